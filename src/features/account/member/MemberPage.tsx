/*
 * Draws the current member's page: photo, name and number, the two code buttons, the menu sections
 * and a button to the redemption products. The screen reads the member from `useCurrentUser` and
 * shows the loading body until there is one, so the body part can rely on a member being present.
 * Back presses run through two guards, one from the code buttons that refuses and one from the
 * screen that pops the page, and the order in which they are added decides which one answers.
 */
import { useEffect, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { rootNavigator } from '../../../frame/navigation/rootNavigator';
import { useTranslate } from '../../../frame/LocaleStrings';
import { useRoute } from '../../../frame/navigation/RouteContext';
import { PrimaryButton } from '../../../frame/ui/buttons';
import { openSans } from '../../../frame/ui/fonts';
import { BackgroundPage, PageFrame } from '../../../frame/ui/PageFrame';
import { routePage } from '../../../frame/screen/routePage';
import { ScreenTitleBar } from '../../../frame/ui/ScreenTitleBar';
import { AssetIcon } from '../../../frame/ui/smallViews';
import { NetworkImageWithLoader } from '../../../frame/ui/networkImages';
import { useScreen } from '../../../frame/screen/ViewModelScope';
import { ProductKind } from '../../../model/catalogue/ProductRecord';
import { MemberCodePage } from './codes/MemberCodeCard';
import { MemberLoadingBody, MenuSectionCards } from '../MenuCards';
import { MemberController } from './MemberViewModel';
import { memberMenu } from '../menus';
import type { UserRecord } from '../../../model/account/UserRecord';
import { useCurrentUser } from '../useCurrentUser';
import { AppPalette } from '../../../frame/ui/AppPalette';
import { Colours, FontSizes } from '../../../frame/ui/themeValues';
import { RouteNames } from '../../../model/routeNames';

/**
 * The `key` on MemberCodePage makes React mount it afresh when the number changes, so its view
 * model is built from the new code instead of keeping the old one.
 */
function MemberBody(props: { readonly user: UserRecord }): ReactElement {
  const { user } = props;
  const t = useTranslate();
  return (
    <View style={styles.column}>
      <View style={styles.header}>
        <View style={styles.photo}>
          {user.profileImage === '' ? (
            <AssetIcon name="ic-edit-profile.png" width={80} height={80} testID="member-photo-placeholder" />
          ) : (
            <NetworkImageWithLoader
              fit="cover"
              url={user.profileImage}
              width={80}
              height={80}
              testID="member-photo"
            />
          )}
        </View>
        <View style={styles.names}>
          <Text style={styles.name} testID="member-name">
            {user.fullName}
          </Text>
          <Text style={styles.number} testID="member-number">
            {'#' + user.memberNumber}
          </Text>
        </View>
      </View>
      <MemberCodePage key={user.memberNumber} code={user.memberNumber} />
      <MenuSectionCards table={memberMenu()} />
      <PrimaryButton
        label={t('TUKAR POIN')}
        height={45}
        elevation={4}
        style={styles.redeem}
        onPressed={() =>
          void rootNavigator().pushNamed(RouteNames.ProductStorePickedPage, ProductKind.redemption)
        }
        testID="member-redeem"
      />
    </View>
  );
}

function MemberScreen(): ReactElement {
  const viewModel = useScreen<MemberController>();
  const user = useCurrentUser();
  const t = useTranslate();
  const { navigator, route } = useRoute();
  // Null until the member arrives. The number is a dependency of the effect below and also the key
  // of the code buttons, so whatever rebuilds the buttons also places this guard again. React runs
  // a child's effects before its parent's in the same commit, which lets this guard land last.
  const memberNumber = user?.memberNumber ?? null;
  // The code buttons refuse every back press; this guard must stay the newest, so it is placed
  // again whenever they are built anew (the member arriving after the page was opened).
  useEffect(
    () =>
      route.addBackGuard(() => {
        // The guard leaves the page itself, because the returned true stops the press there, just
        // as it does in the code buttons' guard.
        navigator.pop();
        return true;
      }),
    [navigator, route, memberNumber],
  );
  return (
    <PageFrame
      background={AppPalette.pageBackground}
      testID="member-page"
      titleBar={<ScreenTitleBar title={t('PROFILE')} context={viewModel.context ?? undefined} />}
      body={user ? <BackgroundPage title="" body={<MemberBody user={user} />} /> : <MemberLoadingBody />}
    />
  );
}

/** Route "/MemberPage": shows the current member; its back guard leaves the page exactly once. */
export const MemberPage = routePage('MemberPage', () => new MemberController(), MemberScreen);

/**
 * The radius of 40 is half of the 80 by 80 photo and, with the hidden overflow, cuts the image to
 * a circle. A new photo size has to be changed here and in both images of the header.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 24 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  photo: { width: 80, height: 80, borderRadius: 40, overflow: 'hidden', backgroundColor: Colours.white },
  names: { flex: 1, marginLeft: 16 },
  name: { ...openSans('bold'), fontSize: FontSizes.text19, color: Colours.white },
  number: { ...openSans('bold'), fontSize: FontSizes.text13, color: Colours.white },
  redeem: { marginTop: 8 },
});
