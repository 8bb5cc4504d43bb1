/*
 * Draws the edit-profile form and keeps it in step with the current member. Member data reaches
 * the screen by two paths: the header and contact block read the record on each draw, while the
 * editable fields are copied from it once by fillFrom and then belong to the user. Presses go to
 * the controller, which sends the form, reloads the profile and signals back through photoSignal,
 * genderSignal and filled. Those subscriptions matter, because the controller's plain getters
 * cause no redraw by themselves.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { currentUserNotifier } from '../../../model/AppGlobals';
import { useTranslate } from '../../../frame/LocaleStrings';
import { useBackGuard } from '../../../frame/navigation/RouteContext';
import { AppPalette } from '../../../frame/ui/AppPalette';
import { PrimaryButton } from '../../../frame/ui/buttons';
import { openSans } from '../../../frame/ui/fonts';
import { LabeledFormField } from '../../../frame/ui/formFields';
import { keyboardFocusNodes, KeyboardToolbarForm } from '../../../frame/ui/KeyboardToolbarForm';
import { BackgroundPage, PageFrame } from '../../../frame/ui/PageFrame';
import { routePage } from '../../../frame/screen/routePage';
import { ScreenTitleBar } from '../../../frame/ui/ScreenTitleBar';
import { AssetIcon, WhiteCard } from '../../../frame/ui/smallViews';
import { useObservable, useRedrawOn } from '../../../frame/screen/useObservable';
import { useScreen } from '../../../frame/screen/ViewModelScope';
import { EditProfileController } from './EditProfileViewModel';
import { ProfilePhoto } from './profileMenuViews';
import { SettingsImages } from '../settings/settingsImages';
import { Colours, FontSizes } from '../../../frame/ui/themeValues';

const READ_ONLY_GREY = Colours.readOnlyFill;

/**
 * Shows the e-mail address with either the phone number or, for a member not yet activated, a
 * notice and a link that sends the verification mail again. In that second case the phone number
 * appears in the form's read-only field instead. It subscribes to nothing itself and redraws with
 * the screen.
 */
function ContactBlock(props: { readonly controller: EditProfileController }): ReactElement {
  const { controller } = props;
  const t = useTranslate();
  const user = controller.user;
  // With no member loaded this counts as activated, so an unloaded profile shows blank contact
  // lines rather than the unverified notice.
  const activated = user?.isActivated ?? true;
  return (
    <View style={styles.contact} testID="contact-block">
      <View style={styles.contactLine}>
        <AssetIcon name={SettingsImages.email} width={16} height={14} />
        <Text style={styles.contactText} testID="contact-email">
          {user?.email ?? ''}
          {!activated && <Text style={styles.unverified}>{' ' + t('(Unverified)')}</Text>}
        </Text>
      </View>
      {activated ? (
        <View style={styles.contactLine}>
          <AssetIcon name={SettingsImages.phone} width={10} height={18} />
          <Text style={styles.contactText} testID="contact-phone">
            {user?.phoneNumber ?? ''}
          </Text>
        </View>
      ) : (
        <View style={styles.notice} testID="unverified-notice">
          <Text style={styles.noticeText}>
            {t('Kami sudah mengirimkan email ke alamat email yang terdaftar. Belum mendapatkan email?')}
          </Text>
          <Pressable
            onPress={() => void controller.requestVerificationEmail()}
            accessibilityRole="link"
            testID="resend-verification"
          >
            <Text style={styles.link}>{t('Kirim Ulang')}</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

/**
 * Two boxes that act as one choice. Each shows a text field of the controller, and a press fills
 * its own side and blanks the other: from "Pria" / "", chooseFemale leaves "" / "Wanita".
 */
function GenderFields(props: { readonly controller: EditProfileController }): ReactElement {
  const { controller } = props;
  const t = useTranslate();
  const window = useWindowDimensions();
  // The choice lives in the controller, not in React state. setGender writes both fields before it
  // signals, so the redraw finds a consistent pair.
  useRedrawOn(controller.genderSignal);
  // On a window 360 wide each box gets 360 / 2 - 42 = 138, together 276. The page and form
  // paddings take 16 + 16 on each side, leaving 296, so the row has 20 left for the gap if the
  // card adds no inset of its own.
  const width = window.width / 2 - 42;
  // Called as a plain function rather than used as a component, so the boxes stay part of this
  // component's own output and share its width.
  const side = (
    label: string,
    hint: string,
    icon: string,
    onPress: () => void,
    text: typeof controller.maleText,
    testID: string,
  ) => (
    <Pressable style={{ width }} onPress={onPress} accessibilityRole="button" testID={testID}>
      {/* The field only shows the choice; the press belongs to the whole box. */}
      <View pointerEvents="none">
        <LabeledFormField
          controller={text}
          label={label}
          hint={hint}
          editable={false}
          icon={{ name: icon, width: 14, height: 14 }}
        />
      </View>
    </Pressable>
  );
  // The second box has a blank label because the "Gender *" label over the first speaks for both.
  return (
    <View style={styles.genderRow}>
      {side(
        t('Gender *'),
        t('Pria'),
        SettingsImages.male,
        () => controller.chooseMale(),
        controller.maleText,
        'gender-male',
      )}
      {side(
        t(' '),
        t('Wanita'),
        SettingsImages.female,
        () => controller.chooseFemale(),
        controller.femaleText,
        'gender-female',
      )}
    </View>
  );
}

/**
 * Ties the form to the controller. The order matters: the fields are filled during the first
 * build, before they are drawn, and the effect further down repeats the call for a member who
 * arrives later. Repeating it is harmless, since fillFrom copies the editable values once and
 * afterwards updates just the phone text.
 */
function EditProfileScreen(): ReactElement {
  const controller = useScreen<EditProfileController>();
  const t = useTranslate();
  // The form takes the member's data on the first build, or when the member arrives after it;
  // later builds keep what was typed.
  useState(() => controller.fillFrom(controller.user));
  // Fires after a save and the profile reload have both succeeded. A newly picked photo therefore
  // shows once the reloaded record carries its address, not at the moment of picking.
  useRedrawOn(controller.photoSignal);
  const current = useObservable(currentUserNotifier(), null);
  // Runs again for each new member record, including the one a save reloads. By then the form is
  // filled, so typed text survives and the phone text alone follows the record.
  useEffect(() => controller.fillFrom(current), [controller, current]);
  // Drives the save button, which stays disabled until a member's data is in the form. The
  // controller checks the same flag, because picking a photo also saves and does not go through
  // that button.
  const filled = useObservable(controller.filled, controller.filled.value);
  // A getter over the app-wide current member, read afresh on each draw. The subscription to the
  // notifier above is what brings the redraw when that member changes.
  const user = controller.user;
  const activated = user?.isActivated ?? true;
  // Fetched once, so the fields keep the same nodes across redraws. The phone field takes index 0
  // and the name field index 1, and the name keeps index 1 even when the phone field is not drawn.
  const [nodes] = useState(() => keyboardFocusNodes());
  // The back key closes whatever is on top of this page's navigator, and never more than that.
  useBackGuard(() => {
    controller.context?.navigator.pop();
    // Returned even when the controller has no context and nothing was popped.
    return true;
  });

  // The birth date's valueFormat has to match the text fillFrom writes and the server form sends,
  // since the field's text goes out unchanged; the hint's long date is display text. Changing the
  // photo saves the whole form at once, so edits already typed in the name, date and gender fields
  // go out with the picture.
  return (
    <PageFrame
      background={AppPalette.pageBackground}
      testID="edit-profile-page"
      titleBar={<ScreenTitleBar title={t('EDIT PROFIL')} context={controller.context ?? undefined} />}
      body={
        <KeyboardToolbarForm>
          <BackgroundPage
            title=""
            body={
              <View style={styles.page}>
                <View style={styles.photoHeader} testID="edit-photo-header">
                  <ProfilePhoto url={user?.profileImage ?? ''} size={80} />
                  <View style={styles.photoText}>
                    <Text style={styles.name} numberOfLines={2} testID="edit-profile-name">
                      {user?.fullName ?? ''}
                    </Text>
                    <Pressable
                      style={styles.chip}
                      onPress={() => controller.openPhotoSheet()}
                      accessibilityRole="button"
                      testID="change-photo"
                    >
                      <Text style={styles.chipText}>{t('UBAH GAMBAR')}</Text>
                    </Pressable>
                  </View>
                </View>
                <WhiteCard
                  style={styles.card}
                  header={<ContactBlock controller={controller} />}
                  child={
                    <View style={styles.form}>
                      {!activated && (
                        <LabeledFormField
                          controller={controller.phoneText}
                          label={t('Nomor Handphone')}
                          hint={t('08123xxxxxx')}
                          keyboard="number"
                          editable={false}
                          readOnlyFill={READ_ONLY_GREY}
                          icon={{ name: SettingsImages.phoneNumber, width: 10, height: 18 }}
                          focusNode={nodes[0]}
                          testID="profile-phone"
                        />
                      )}
                      <LabeledFormField
                        controller={controller.fullNameText}
                        label={t('Nama Lengkap *')}
                        hint={t('Nama Lengkap')}
                        icon={{ name: SettingsImages.fullName, width: 14, height: 16 }}
                        focusNode={nodes[1]}
                        testID="profile-name-field"
                      />
                      <LabeledFormField
                        controller={controller.birthDateText}
                        label={t('Tanggal Lahir')}
                        hint={t('31 January 1945')}
                        dateMode
                        valueFormat="yyyy-MM-dd"
                        icon={{ name: SettingsImages.calendar, width: 15, height: 15 }}
                        testID="profile-birth-date"
                      />
                      <GenderFields controller={controller} />
                      <View style={styles.gap} />
                      <PrimaryButton
                        label={t('UBAH')}
                        height={50}
                        elevation={4}
                        onPressed={() => void controller.submitProfileEdit()}
                        disabled={!filled}
                        testID="profile-save"
                      />
                    </View>
                  }
                />
              </View>
            }
          />
        </KeyboardToolbarForm>
      }
    />
  );
}

/** Route "/EditProfilePage": name, birth date, gender and photo; the back key closes the page. */
export const EditProfilePage = routePage(
  'EditProfilePage',
  () => new EditProfileController(),
  EditProfileScreen,
);

/**
 * The horizontal paddings of page and form count towards the fixed 42 in the gender box width, so
 * a change to either needs that number checked too. In contactText, flexShrink lets a long address
 * wrap inside its row instead of running past the edge.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 16, paddingBottom: 32 },
  photoHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    marginBottom: 20,
    paddingLeft: 4,
  },
  photoText: { flex: 1, marginLeft: 12 },
  name: { ...openSans('bold'), fontSize: FontSizes.text18, color: Colours.white, marginBottom: 6 },
  chip: {
    alignSelf: 'flex-start',
    borderRadius: 14,
    borderWidth: 1,
    borderColor: Colours.white,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  chipText: { ...openSans('bold'), fontSize: FontSizes.text11, color: Colours.white },
  card: { paddingBottom: 16 },
  contact: {
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
    borderBottomWidth: 1,
    borderBottomColor: Colours.line,
  },
  contactLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  contactText: {
    ...openSans(),
    fontSize: FontSizes.text13,
    color: Colours.ink,
    marginLeft: 10,
    flexShrink: 1,
  },
  unverified: { color: Colours.titleBarRed },
  notice: { marginBottom: 8 },
  noticeText: { ...openSans(), fontSize: FontSizes.text12, color: Colours.textGrey, lineHeight: 18 },
  link: { ...openSans('bold'), fontSize: FontSizes.text12, color: Colours.titleBarRed, marginTop: 4 },
  form: { paddingHorizontal: 16, paddingTop: 16 },
  genderRow: { flexDirection: 'row', justifyContent: 'space-between' },
  gap: { height: 12 },
});
