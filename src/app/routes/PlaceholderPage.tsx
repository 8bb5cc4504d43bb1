import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useRoute } from '../../frame/navigation/RouteContext';
import { readableRouteName } from '../../frame/navigation/routeNames';
import { LoadStateHolder } from '../../frame/screen/LoadStateHolder';
import { routePage, type RouteScope } from '../../frame/screen/routePage';
import { useScreen } from '../../frame/screen/ViewModelScope';
import { Colours, FontSizes } from '../../frame/ui/themeValues';

class PlaceholderViewModel extends LoadStateHolder {}

function PlaceholderView(): ReactElement {
  useScreen<PlaceholderViewModel>();
  const { route } = useRoute();
  return (
    <View style={styles.page} testID="placeholder-page">
      <Text style={styles.title}>{readableRouteName(route.name ?? '')}</Text>
    </View>
  );
}

/** The shared stand-in for screens that are not built yet: it shows the route's readable title. */
export const placeholderPage = (displayName: string, scope: RouteScope = 'plain') =>
  routePage(displayName, () => new PlaceholderViewModel(), PlaceholderView, { scope });

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colours.white },
  title: { fontFamily: 'OpenSans', fontSize: FontSizes.text18, color: Colours.charcoal },
});
