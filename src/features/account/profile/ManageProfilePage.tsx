import type { ReactElement } from 'react';
import { AppGlobals } from '../../../model/AppGlobals';
import { BackgroundPage, PageFrame } from '../../../frame/ui/PageFrame';
import { routePage } from '../../../frame/screen/routePage';
import { useRedrawOn } from '../../../frame/screen/useObservable';
import { ScreenTitleBar } from '../../../frame/ui/ScreenTitleBar';
import { useScreen } from '../../../frame/screen/ViewModelScope';
import { platform } from '../../../platform';
import { ManageProfileController } from './ManageProfileViewModel';
import { accountMenu } from '../menus';
import { visibleSections } from './profileMenuRows';
import { MenuSections, ProfileHeader } from './profileMenuViews';
import { AppPalette } from '../../../frame/ui/AppPalette';

function AccountTab(): ReactElement {
  const controller = useScreen<ManageProfileController>();
  useRedrawOn(controller.refresh$);
  // Read as the page builds, not followed: a profile reload meanwhile leaves the header as it was.
  const user = AppGlobals.currentUser;
  const sections = visibleSections(accountMenu(), user, platform().appInfo.os);
  return (
    <PageFrame
      background={AppPalette.pageBackground}
      testID="manage-profile-page"
      titleBar={<ScreenTitleBar title="Atur Akun" context={controller.context ?? undefined} />}
      body={
        <BackgroundPage
          title=""
          body={
            <>
              <ProfileHeader user={user} guestName="" />
              <MenuSections sections={sections} />
            </>
          }
        />
      }
    />
  );
}

/** Route "/ManageProfilePage" ("Atur Akun"): e-mail, phone, password and, on iOS, deletion. */
export const ManageProfilePage = routePage(
  'ManageProfilePage',
  () => new ManageProfileController(),
  AccountTab,
);
