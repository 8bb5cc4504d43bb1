import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ScreenController } from '../../../frame/screen/ScreenController';
import { useTranslate } from '../../../frame/LocaleStrings';
import { useRouteArguments } from '../../../frame/navigation/RouteContext';
import { AppPalette } from '../../../frame/ui/AppPalette';
import { openSans } from '../../../frame/ui/fonts';
import { BackgroundPage, PageFrame } from '../../../frame/ui/PageFrame';
import { routePage } from '../../../frame/screen/routePage';
import { ScreenTitleBar } from '../../../frame/ui/ScreenTitleBar';
import { useScreen } from '../../../frame/screen/ViewModelScope';
import { messageTime } from './InboxMessage';
import { Colours, FontSizes } from '../../../frame/ui/themeValues';
import { RouteNames } from '../../../model/routeNames';

function InboxDetailView(): ReactElement {
  const viewModel = useScreen<ScreenController>();
  const t = useTranslate();
  const message = useRouteArguments(RouteNames.InboxDetailPage);
  const time = message ? messageTime(message) : '';
  return (
    <PageFrame
      background={AppPalette.pageBackground}
      testID="inbox-detail-page"
      titleBar={<ScreenTitleBar title={t('Detail Pesan')} context={viewModel.context ?? undefined} />}
      body={
        <BackgroundPage
          title=""
          body={
            message && (
              <View style={styles.card}>
                {time !== '' && <Text style={styles.time}>{time}</Text>}
                <Text style={styles.title}>{message.title}</Text>
                <Text style={styles.text} testID="inbox-detail-text">
                  {message.text}
                </Text>
              </View>
            )
          }
        />
      }
    />
  );
}

/** Route "/InboxDetailPage": one message, given as the route argument. */
export const InboxDetailPage = routePage('InboxDetailPage', () => new ScreenController(), InboxDetailView);

const styles = StyleSheet.create({
  card: { backgroundColor: Colours.white, borderRadius: 12, margin: 16, padding: 16 },
  time: { ...openSans(), fontSize: FontSizes.text12, color: Colours.textGrey },
  title: {
    ...openSans('bold'),
    fontSize: FontSizes.text20,
    color: AppPalette.textBlack,
    marginTop: 8,
    marginBottom: 12,
  },
  text: { ...openSans(), fontSize: FontSizes.text14, lineHeight: 21, color: AppPalette.textBody },
});
