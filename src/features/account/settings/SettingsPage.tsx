/*
 * Draws the member's settings and lends the account deletion to the page opened above it. User,
 * menu table and operating system go through `visibleSections` on each render, so a new value from
 * the current-user notifier changes header and rows together. While mounted, the screen keeps a
 * handle in the module slot of SettingsViewModel; a call on it runs the deactivation with this
 * page's own controller and context.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { currentUserNotifier } from '../../../model/AppGlobals';
import { useTranslate } from '../../../frame/LocaleStrings';
import { PageFrame, BackgroundPage } from '../../../frame/ui/PageFrame';
import { routePage } from '../../../frame/screen/routePage';
import { ScreenTitleBar } from '../../../frame/ui/ScreenTitleBar';
import { useObservable, useRedrawOn } from '../../../frame/screen/useObservable';
import { useScreen } from '../../../frame/screen/ViewModelScope';
import { platform } from '../../../platform';
import { settingsMenu } from '../menus';
import { visibleSections } from '../profile/profileMenuRows';
import { MenuSections, ProfileHeader } from '../profile/profileMenuViews';
import {
  ProfileController,
  releaseProfileScreen,
  setCurrentProfileScreen,
  type ProfileScreenHandle,
} from './SettingsViewModel';
import { AppPalette } from '../../../frame/ui/AppPalette';

function ProfileScreen(): ReactElement {
  const controller = useScreen<ProfileController>();
  const t = useTranslate();
  // Null stands for nobody signed in; the header then falls back to its guest name, and the menu
  // filter gets the same null.
  const user = useObservable(currentUserNotifier(), null);
  useRedrawOn(controller.refresh$);

  // Registered as the state is made, so the delete-account page above finds this page's controller.
  const [handle] = useState<ProfileScreenHandle>(() => {
    // The boolean of `submitAccountDeactivation` is dropped here: a failed request resolves just
    // like a successful one, so a caller can't tell them apart by awaiting.
    const made: ProfileScreenHandle = {
      requestAccountDeletion: async () => {
        await controller.submitAccountDeactivation();
      },
    };
    setCurrentProfileScreen(made);
    return made;
  });
  // Release compares identity, so it must get the very object that was registered; the state keeps
  // it the same across redraws.
  useEffect(() => () => releaseProfileScreen(handle), [handle]);

  const sections = visibleSections(settingsMenu(), user, platform().appInfo.os);
  return (
    <PageFrame
      background={AppPalette.pageBackground}
      testID="settings-page"
      titleBar={<ScreenTitleBar title={t('SETTING')} context={controller.context ?? undefined} />}
      body={
        <BackgroundPage
          title=""
          body={
            <>
              <ProfileHeader user={user} guestName="Teman Velmoria" />
              <MenuSections sections={sections} />
            </>
          }
        />
      }
    />
  );
}

/** Route "/ProfilePage": the member's settings, with the header and the settings menu. */
export const ProfilePage = routePage('ProfilePage', () => new ProfileController(), ProfileScreen);
