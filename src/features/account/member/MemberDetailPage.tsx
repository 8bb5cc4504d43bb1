import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { useTranslate } from '../../../frame/LocaleStrings';
import { openSans } from '../../../frame/ui/fonts';
import { PageFrame } from '../../../frame/ui/PageFrame';
import { routePage } from '../../../frame/screen/routePage';
import { ScreenTitleBar } from '../../../frame/ui/ScreenTitleBar';
import { WhiteCard } from '../../../frame/ui/smallViews';
import { NetworkImageWithLoader } from '../../../frame/ui/networkImages';
import { useScreen } from '../../../frame/screen/ViewModelScope';
import { memberPointsSignal } from '../../../api/Repository';
import { MemberLoadingBody } from '../MenuCards';
import { MemberDetailController } from './MemberViewModel';
import { memberDetailPointsText } from './memberTexts';
import { useCurrentUser } from '../useCurrentUser';
import { useRedrawOn } from '../../../frame/screen/useObservable';
import { AppPalette } from '../../../frame/ui/AppPalette';
import { Colours, FontSizes } from '../../../frame/ui/themeValues';

function MemberDetailScreen(): ReactElement {
  const viewModel = useScreen<MemberDetailController>();
  const user = useCurrentUser();
  // The card's answer writes the points after the profile arrived; the line follows it.
  useRedrawOn(memberPointsSignal);
  const t = useTranslate();
  return (
    <PageFrame
      background={AppPalette.pageBackground}
      testID="member-detail-page"
      titleBar={<ScreenTitleBar title={t('DATA MEMBER CARD')} context={viewModel.context ?? undefined} />}
      body={
        user ? (
          <ScrollView contentContainerStyle={styles.scroll}>
            <WhiteCard
              style={styles.card}
              child={
                <>
                  <NetworkImageWithLoader fit="cover" url={user.cardImage} style={styles.picture} />
                  <Text style={styles.label}>{t('Nomor Member')}</Text>
                  <Text style={styles.value} testID="member-detail-number">
                    {user.memberNumber}
                  </Text>
                  <Text style={styles.label}>{t('Jumlah Poin')}</Text>
                  <Text style={styles.value} testID="member-detail-points">
                    {memberDetailPointsText(user)}
                  </Text>
                </>
              }
            />
          </ScrollView>
        ) : (
          <MemberLoadingBody />
        )
      }
    />
  );
}

/** Route "/MemberDetailPage": the card picture, the member number and the points balance. */
export const MemberDetailPage = routePage(
  'MemberDetailPage',
  () => new MemberDetailController(),
  MemberDetailScreen,
);

const styles = StyleSheet.create({
  scroll: { padding: 16 },
  card: { padding: 16 },
  picture: { width: '100%', aspectRatio: 1.6, borderRadius: 8, overflow: 'hidden', marginBottom: 16 },
  label: { ...openSans('600'), fontSize: FontSizes.text13, color: Colours.ink, marginTop: 8 },
  value: { ...openSans(), fontSize: FontSizes.text13, color: Colours.textGrey, marginTop: 2 },
});
