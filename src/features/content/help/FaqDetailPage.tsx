import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslate } from '../../../frame/LocaleStrings';
import { useRouteArguments } from '../../../frame/navigation/RouteContext';
import { PrimaryButton } from '../../../frame/ui/buttons';
import { openSans } from '../../../frame/ui/fonts';
import { LoadStateHolder } from '../../../frame/screen/LoadStateHolder';
import { BackgroundPage, PageFrame } from '../../../frame/ui/PageFrame';
import { routePage } from '../../../frame/screen/routePage';
import { ScreenTitleBar } from '../../../frame/ui/ScreenTitleBar';
import { WhiteCard } from '../../../frame/ui/smallViews';
import { useScreen } from '../../../frame/screen/ViewModelScope';
import { faqText } from './FaqViewModel';
import { openOverSettings } from './helpRoutes';
import { AppPalette } from '../../../frame/ui/AppPalette';
import { FontSizes } from '../../../frame/ui/themeValues';
import { RouteNames } from '../../../model/routeNames';

function FaqDetailView(): ReactElement {
  const viewModel = useScreen<LoadStateHolder>();
  const t = useTranslate();
  const item = useRouteArguments(RouteNames.FaqDetailPage) ?? {};
  return (
    <PageFrame
      background={AppPalette.pageBackground}
      testID="faq-detail-page"
      titleBar={<ScreenTitleBar title={t('FAQ')} context={viewModel.context ?? undefined} />}
      body={
        <BackgroundPage
          title={faqText(item, 'title')}
          body={
            <View style={styles.body}>
              <WhiteCard
                style={styles.card}
                child={
                  <>
                    <Text style={styles.answer} testID="faq-answer">
                      {faqText(item, 'description_md')}
                    </Text>
                    <Text style={styles.more}>{t('Kamu memiliki pertanyaan lebih lanjut?')}</Text>
                    <View style={styles.button}>
                      <PrimaryButton
                        label={t('HUBUNGI CUSTOMER SERVICE KAMI')}
                        height={50}
                        onPressed={() => openOverSettings(RouteNames.ContactUsPage)}
                        testID="faq-contact"
                      />
                    </View>
                  </>
                }
              />
            </View>
          }
        />
      }
    />
  );
}

/** Route "/FaqDetailPage": one answer, with a way on to the contact page. */
export const FaqDetailPage = routePage('FaqDetailPage', () => new LoadStateHolder(), FaqDetailView);

const styles = StyleSheet.create({
  body: { padding: 16 },
  card: { padding: 16, alignItems: 'center' },
  answer: {
    ...openSans(),
    fontSize: FontSizes.text14,
    lineHeight: 21,
    color: AppPalette.textBody,
    alignSelf: 'stretch',
  },
  more: {
    ...openSans(),
    fontSize: FontSizes.text13,
    color: AppPalette.textBody,
    marginTop: 24,
    marginBottom: 12,
    textAlign: 'center',
  },
  button: { width: '80%' },
});
