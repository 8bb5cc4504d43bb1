/*
 * Shows a plain page with one title, used both in the title bar and in the centre of the body. The
 * title is worked out from the current route's name and arguments on each render, and routePage
 * ties the view to its view model, from which the view takes only the context.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { checkedCast, isMap, isText } from '../../model/textHelpers';
import { useRoute } from '../../frame/navigation/RouteContext';
import { readableRouteName } from '../../model/routeNames';
import { LoadStateHolder } from '../../frame/screen/LoadStateHolder';
import { routePage } from '../../frame/screen/routePage';
import { useScreen } from '../../frame/screen/ViewModelScope';
import { Colours, FontSizes } from '../../frame/ui/themeValues';
import { PageFrame } from '../../frame/ui/PageFrame';
import { ScreenTitleBar } from '../../frame/ui/ScreenTitleBar';

class PlaceholderViewModel extends LoadStateHolder {}

/** The "title_page" argument where one is given (the settings menu passes one), else the route's. */
export function placeholderTitle(routeName: string, args: unknown): string {
  // Arguments that are not a map are expected to yield nothing here, so the route name decides.
  const title = checkedCast(args, isMap)?.title_page;
  // An empty or non-text title_page also falls back: { title_page: 5 } gives the readable route
  // name.
  return isText(title) && title !== '' ? title : readableRouteName(routeName);
}

function PlaceholderView(): ReactElement {
  const viewModel = useScreen<PlaceholderViewModel>();
  const { route } = useRoute();
  const title = placeholderTitle(route.name ?? '', route.settings.arguments);
  return (
    <PageFrame
      background={Colours.white}
      testID="placeholder-page"
      titleBar={<ScreenTitleBar title={title} context={viewModel.context ?? undefined} />}
      body={
        <View style={styles.body}>
          <Text style={styles.title}>{title}</Text>
        </View>
      }
    />
  );
}

/** The shared stand-in for screens that are not built yet: a title bar and the route's title. */
export const PlaceholderPage = routePage(
  'PlaceholderPage',
  () => new PlaceholderViewModel(),
  PlaceholderView,
);

/**
 * Defined below the view, which is fine because the view reads it only when it renders.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colours.white },
  title: { fontFamily: 'OpenSans', fontSize: FontSizes.text18, color: Colours.charcoal },
});
