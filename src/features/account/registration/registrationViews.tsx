// The one icon set, not the package root, which would bundle every set's glyph map.
import { MaterialIcons } from '../../../frame/ui/MaterialIcons';
import type { ReactElement, ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslate } from '../../../frame/LocaleStrings';
import { AppPalette } from '../../../frame/ui/AppPalette';
import { PrimaryButton } from '../../../frame/ui/buttons';
import { openSans } from '../../../frame/ui/fonts';
import { LabeledFormField, digitsOnly, type FocusNode } from '../../../frame/ui/formFields';
import { KeyboardDismissArea, KeyboardToolbarForm } from '../../../frame/ui/KeyboardToolbarForm';
import { PageFrame } from '../../../frame/ui/PageFrame';
import { ScreenTitleBar } from '../../../frame/ui/ScreenTitleBar';
import { AssetIcon } from '../../../frame/ui/smallViews';
import { useObservable } from '../../../frame/screen/useObservable';
import { platform } from '../../../platform';
import { HelpAction } from '../signin/LoginPage';
import type { RegistrationFormController } from './RegistrationFormViewModel';
import { RegistrationImages } from './registrationImages';
import { signinStyles } from '../signin/signinStyles';
import { Colours, FontSizes } from '../../../frame/ui/themeValues';

/**
 * Made once for the module, so a field given it receives the same array on each render.
 */
export const DIGITS = [digitsOnly];
/**
 * The fields hand over both hints without translating them, so they read the same in each
 * language.
 */
export const EMAIL_HINT = 'nama@contoh.co.id';
export const PASSWORD_HINT = '**********';

/** A required field's mark; iOS leaves it off some labels. */
export const requiredOffIos = (label: string): string =>
  platform().appInfo.os === 'ios' ? label : `${label} *`;

/** The frame of both forms: title bar with help, the picture, heading and text, then the form. */
export function RegistrationFrame(props: {
  /**
   * Used here only for the title bar's context; the ?? below turns a null context into undefined
   * for that prop.
   */
  controller: RegistrationFormController;
  /**
   * Pass the untranslated text, as for the description: the frame runs both through t itself.
   */
  heading: string;
  description: string;
  /**
   * Placed below the description in the same padded column, so the fields scroll together with the
   * picture and the texts.
   */
  children: ReactNode;
  testID: string;
}): ReactElement {
  const t = useTranslate();
  // With keyboardShouldPersistTaps set to "handled", a tap on a button or a password's eye works
  // at once while the keyboard is open. By default the first tap would only close the keyboard.
  return (
    <PageFrame
      background={AppPalette.pageBackground}
      testID={props.testID}
      titleBar={
        <ScreenTitleBar
          title={t('DAFTAR BARU')}
          context={props.controller.context ?? undefined}
          actions={<HelpAction />}
        />
      }
      body={
        <KeyboardToolbarForm>
          <ScrollView contentContainerStyle={signinStyles.scroll} keyboardShouldPersistTaps="handled">
            <KeyboardDismissArea style={signinStyles.page}>
              <AssetIcon name={RegistrationImages.form} width="100%" style={signinStyles.illustration} />
              <View style={styles.column}>
                <Text style={signinStyles.heading}>{t(props.heading)}</Text>
                <Text style={signinStyles.description}>{t(props.description)}</Text>
                {props.children}
              </View>
            </KeyboardDismissArea>
          </ScrollView>
        </KeyboardToolbarForm>
      }
    />
  );
}

/**
 * The field works on the value in yyyy-MM-dd, such as 1996-03-14, which is the form sent to the
 * server, although the hint shows a long date. The star is added after translation, so the lookup
 * is given "Tanggal Lahir" without it on every platform.
 */
export function BirthDateField(props: { controller: RegistrationFormController }): ReactElement {
  const t = useTranslate();
  return (
    <LabeledFormField
      controller={props.controller.birthDateText}
      label={requiredOffIos(t('Tanggal Lahir'))}
      hint="31 January 1945"
      icon={{ name: 'ic-calendar.png', width: 16, height: 16 }}
      dateMode
      valueFormat="yyyy-MM-dd"
      testID="registration-birth-date"
    />
  );
}

/**
 * The star is part of the text given to t, so unlike the birth date's it does not depend on the
 * platform. The number is kept as text, which preserves its leading zero: 081377788899 is sent
 * just so.
 */
function PhoneField(props: { controller: RegistrationFormController; focusNode?: FocusNode }): ReactElement {
  const t = useTranslate();
  return (
    <LabeledFormField
      controller={props.controller.phoneText}
      label={t('Nomor Handphone *')}
      hint="08123xxxxxx"
      keyboard="number"
      inputFilters={DIGITS}
      icon={{ name: 'ic-phonenumber.png', width: 11, height: 18 }}
      focusNode={props.focusNode}
      testID="registration-phone"
    />
  );
}

/**
 * The e-mail keyboard only makes typing easier; no input filter is set here, so the field itself
 * does not narrow what can be entered.
 */
function EmailField(props: { controller: RegistrationFormController }): ReactElement {
  const t = useTranslate();
  return (
    <LabeledFormField
      controller={props.controller.emailText}
      label={t('Email *')}
      hint={EMAIL_HINT}
      keyboard="email"
      icon={{ name: 'ic-mail.png', width: 18, height: 13 }}
      testID="registration-email"
    />
  );
}

/** The password and its confirmation, each hidden until its eye is tapped. */
function PasswordFields(props: { controller: RegistrationFormController }): ReactElement {
  const { controller } = props;
  const t = useTranslate();
  // The second argument is the value to start from: true, so that the password is not drawn
  // readable before the controller has given a value.
  const passwordHidden = useObservable(controller.passwordHidden, true);
  // A flag of its own, so showing the password leaves the confirmation hidden, and the other way
  // round.
  const confirmationHidden = useObservable(controller.confirmationHidden, true);
  // The picture tells the present state, not what a tap will do: a closed eye while the text is
  // hidden, an open one while it can be read.
  const eye = (hidden: boolean) => ({
    name: hidden ? 'ic-eye-closed.png' : 'ic-eye-open.png',
    width: 18,
    height: 18,
  });
  // A tap only calls the controller. The new flag comes back through the observable and changes
  // the icon and the hiding together, so the two cannot disagree.
  return (
    <>
      <LabeledFormField
        controller={controller.passwordText}
        label={t('Password *')}
        hint={PASSWORD_HINT}
        obscure={passwordHidden}
        icon={eye(passwordHidden)}
        onIconTap={() => controller.togglePasswordHidden()}
        testID="registration-password"
      />
      <LabeledFormField
        controller={controller.confirmationText}
        label={t('Konfirmasi Password *')}
        hint={PASSWORD_HINT}
        obscure={confirmationHidden}
        icon={eye(confirmationHidden)}
        onIconTap={() => controller.toggleConfirmationHidden()}
        testID="registration-confirmation"
      />
    </>
  );
}

/** The phone, the e-mail and the password with its confirmation, in this order on both forms. */
export function ContactAndPasswordFields(props: { controller: RegistrationFormController }): ReactElement {
  // This is the order on the screen only. The body's keys are ordered by the controller: an
  // existing member's e-mail, for example, is sent after the birth date and the store code.
  return (
    <>
      <PhoneField controller={props.controller} />
      <EmailField controller={props.controller} />
      <PasswordFields controller={props.controller} />
    </>
  );
}

/** The button that sends the form. */
export function SubmitButton(props: { label: string; onPressed: () => void }): ReactElement {
  // The label is drawn as given, so the caller translates it.
  return (
    <PrimaryButton
      label={props.label}
      height={50}
      elevation={4}
      style={formStyles.submit}
      onPressed={props.onPressed}
      testID="registration-submit"
    />
  );
}

/** "Pilih Toko *": shown only while the app holds outlets; a tap opens the outlet picker. */
export function OutletRow(props: { controller: RegistrationFormController }): ReactElement | null {
  const { controller } = props;
  const t = useTranslate();
  // Each observable comes with its current value, so outlets already loaded, or a name already
  // picked, can appear in the first drawing.
  const outlets = useObservable(controller.outlets, controller.outlets.value);
  const name = useObservable(controller.outletNameText.text$, controller.outletNameText.text);
  // This return must stay below the hooks: React needs the same hooks in the same order on each
  // render, and the list can go from empty to filled while the form is open.
  if (outlets.length === 0) return null;
  // The shown name decides this, not the picked record that supplies the store code. Whoever sets
  // one must set the other, or the row would look filled while the body carries no code.
  const picked = name !== '';
  // Border and text change colour together: black once an outlet is picked, the pale border colour
  // while the placeholder stands there. The icon is 16 * 1.4 = 22.4 wide, inside the 46 wide cell.
  return (
    <View style={choiceBoxStyles.column}>
      <Text style={choiceBoxStyles.label}>{t('Pilih Toko *')}</Text>
      <Pressable
        style={[choiceBoxStyles.box, { borderColor: picked ? Colours.black : AppPalette.border }]}
        onPress={() => void controller.pickOutlet()}
        accessibilityRole="button"
        testID="registration-outlet"
      >
        <View style={choiceBoxStyles.icon}>
          <AssetIcon name="ic-location.png" width={16 * 1.4} height={16 * 1.4} colour={Colours.ink} />
        </View>
        <Text
          style={[choiceBoxStyles.value, { color: picked ? Colours.black : AppPalette.border }]}
          numberOfLines={1}
        >
          {picked ? name : t('Outlet Velmoria')}
        </Text>
        <MaterialIcons name="keyboard-arrow-right" size={22} color={Colours.ink} style={styles.chevron} />
      </Pressable>
    </View>
  );
}

/** The form's main button, then any links below it. */
export const formStyles = StyleSheet.create({
  submit: { marginTop: 8 },
  footer: {
    ...openSans(),
    fontSize: FontSizes.text12,
    lineHeight: 18,
    color: Colours.textGrey,
    textAlign: 'center',
    marginTop: 16,
  },
});

/** A labelled box the user taps to choose (the outlet, a gender): an icon cell, then the value. */
export const choiceBoxStyles = StyleSheet.create({
  column: { alignSelf: 'stretch', marginBottom: 16 },
  label: { ...openSans(), fontSize: FontSizes.text13, color: Colours.black, marginBottom: 6 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    borderWidth: 1,
    borderRadius: 3,
    backgroundColor: Colours.white,
  },
  icon: {
    width: 46,
    height: 34,
    alignItems: 'center',
    justifyContent: 'center',
    borderRightWidth: 1,
    borderRightColor: AppPalette.border,
  },
  value: { ...openSans(), fontSize: FontSizes.text13, flex: 1, paddingHorizontal: 12 },
});

/**
 * The outlet's name takes the free width through flex: 1, which pushes the arrow to the right
 * edge; this margin keeps it 8 off the border. Most of the frame's other styles are shared with
 * the sign-in pages, so a change there shows here too.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 24, alignItems: 'stretch' },
  chevron: { marginRight: 8 },
});
