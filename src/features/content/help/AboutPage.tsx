import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ScreenController } from '../../../frame/screen/ScreenController';
import '../contentImages';
import { useTranslate } from '../../../frame/LocaleStrings';
import { AppPalette } from '../../../frame/ui/AppPalette';
import { openSans } from '../../../frame/ui/fonts';
import { PageFrame } from '../../../frame/ui/PageFrame';
import { routePage } from '../../../frame/screen/routePage';
import { ScreenTitleBar } from '../../../frame/ui/ScreenTitleBar';
import { AssetIcon, WhiteCard } from '../../../frame/ui/smallViews';
import { useScreen } from '../../../frame/screen/ViewModelScope';
import { Colours, FontSizes } from '../../../frame/ui/themeValues';

/** The programme's benefits, shown as they stand in every language. */
export const memberBenefits: readonly { title: string; image: string }[] = [
  { title: 'Diskon khusus Member', image: 'ic-about-point1.png' },
  { title: 'Diskon Merchants', image: 'ic-about-point2.png' },
  { title: 'Mendapat 1 Poin setiap kelipatan transaksi Rp 10.000,-', image: 'ic-about-point3.png' },
  { title: 'Berbagai aktivitias member', image: 'ic-about-point4.png' },
];

// The picture's own proportions, so that at full width it keeps its shape.
const ILLUSTRATION_ASPECT = 1170 / 650;

function AboutView(): ReactElement {
  const viewModel = useScreen<ScreenController>();
  const t = useTranslate();
  return (
    <PageFrame
      background={AppPalette.pageBackground}
      testID="about-page"
      titleBar={
        <ScreenTitleBar title={t('TENTANG VELMORIA MEMBER POIN')} context={viewModel.context ?? undefined} />
      }
      body={
        <ScrollView>
          <AssetIcon
            name="img-illustration-member-poin.png"
            width="100%"
            style={{ aspectRatio: ILLUSTRATION_ASPECT }}
            fit="cover"
          />
          <View style={styles.body}>
            <WhiteCard
              style={styles.card}
              child={
                <>
                  <Text style={styles.heading}>{t('Tentang Velmoria Member Poin'.toUpperCase())}</Text>
                  <Text style={styles.text}>
                    {t(
                      'Temukan dan nikmati banyak keuntungan sebagai member Velmoria. Segera daftarkan di velmoria Department Store terdekat',
                    )}
                  </Text>
                  {memberBenefits.map((benefit, index) => (
                    <View
                      key={benefit.image}
                      style={[styles.benefit, index < memberBenefits.length - 1 && styles.gap]}
                      testID={`about-benefit-${index}`}
                    >
                      <AssetIcon name={benefit.image} width={68.2} height={59.4} />
                      <Text style={styles.benefitTitle}>{benefit.title}</Text>
                    </View>
                  ))}
                </>
              }
            />
          </View>
        </ScrollView>
      }
    />
  );
}

/** Route "/AboutVelmoriaPage": the member points programme; nothing is loaded. */
export const AboutPage = routePage('AboutPage', () => new ScreenController(), AboutView);

const styles = StyleSheet.create({
  body: { padding: 16 },
  card: { padding: 20 },
  heading: {
    ...openSans('bold'),
    fontSize: FontSizes.text17,
    color: AppPalette.textBlack,
    textAlign: 'center',
  },
  text: {
    ...openSans(),
    fontSize: FontSizes.text13,
    lineHeight: 19.5,
    color: Colours.textGrey,
    textAlign: 'center',
    marginTop: 8,
    marginBottom: 24,
  },
  benefit: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginBottom: 24 },
  benefitTitle: {
    ...openSans('bold'),
    flex: 1,
    fontSize: FontSizes.text14,
    color: AppPalette.textBody,
    marginLeft: 16,
  },
});
