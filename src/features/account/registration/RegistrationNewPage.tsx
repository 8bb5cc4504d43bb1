import { useEffect, useRef, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslate } from '../../../frame/LocaleStrings';
import { AppPalette } from '../../../frame/ui/AppPalette';
import { LabeledFormField, type TextFieldController } from '../../../frame/ui/formFields';
import { routePage } from '../../../frame/screen/routePage';
import { AssetIcon } from '../../../frame/ui/smallViews';
import { useObservable, useRedrawOn } from '../../../frame/screen/useObservable';
import { useScreen } from '../../../frame/screen/ViewModelScope';
import { settingText } from '../../../model/appSettings';
import { platform } from '../../../platform';
import { navigatorFor } from '../signin/signinFlows';
import {
  BirthDateField,
  ContactAndPasswordFields,
  choiceBoxStyles,
  OutletRow,
  SubmitButton,
  RegistrationFrame,
  formStyles,
} from './registrationViews';
import { FEMALE, MALE, NewMemberRegistrationController, type GenderChoice } from './RegistrationNewViewModel';
import { Colours } from '../../../frame/ui/themeValues';
import { RouteNames } from '../../../model/routeNames';

/** One gender choice: its icon and name, drawn black and framed once chosen. */
function GenderChoiceField(props: {
  controller: NewMemberRegistrationController;
  choice: GenderChoice;
  text: TextFieldController;
  icon: string;
}): ReactElement {
  const t = useTranslate();
  const chosen = useObservable(props.text.text$, props.text.text) !== '';
  const colour = chosen ? Colours.black : AppPalette.border;
  return (
    <Pressable
      style={[choiceBoxStyles.box, styles.genderBox, { borderColor: colour }]}
      onPress={() => void props.controller.chooseGender(props.choice)}
      role="radio"
      aria-checked={chosen}
      testID={props.choice === MALE ? 'gender-male' : 'gender-female'}
    >
      <View style={choiceBoxStyles.icon}>
        <AssetIcon name={props.icon} width={16 * 1.4} height={16 * 1.4} colour={colour} />
      </View>
      <Text style={[choiceBoxStyles.value, { color: colour }]} numberOfLines={1} testID="gender-value">
        {t(props.choice)}
      </Text>
    </Pressable>
  );
}

function GenderRow(props: { controller: NewMemberRegistrationController }): ReactElement {
  const { controller } = props;
  const t = useTranslate();
  return (
    <View style={choiceBoxStyles.column}>
      <Text style={choiceBoxStyles.label}>{t(platform().appInfo.os === 'ios' ? 'Gender' : 'Gender *')}</Text>
      <View style={styles.genderRow}>
        <GenderChoiceField
          controller={controller}
          choice={MALE}
          text={controller.maleText}
          icon="ic-gender-male.png"
        />
        <View style={styles.genderGap} />
        <GenderChoiceField
          controller={controller}
          choice={FEMALE}
          text={controller.femaleText}
          icon="ic-gender-female.png"
        />
      </View>
    </View>
  );
}

function NewMemberRegistrationScreen(): ReactElement {
  const controller = useScreen<NewMemberRegistrationController>((viewModel) => {
    void viewModel.restoreGender(false);
    void viewModel.loadOutletsIfMissing();
  });
  const t = useTranslate();
  const firstGenderPass = useRef(true);

  // The change signal rebuilds the screen, and with it the gender row.
  useRedrawOn(controller.genderChanged);

  // Every build puts the remembered gender back; the first one forgets an earlier form's choice.
  useEffect(() => {
    void controller.restoreGender(firstGenderPass.current);
    firstGenderPass.current = false;
  });

  const openPrivacy = () => {
    void navigatorFor(controller.context).pushNamed(RouteNames.WebViewPage, {
      title: 'Kebijakan Privasi',
      url: settingText('url_privacy'),
    });
  };

  return (
    <RegistrationFrame
      controller={controller}
      heading="DAFTAR BARU"
      description="Untuk bergabung sebagai member Velmoria, masukkan data pribadi Anda"
      testID="registration-new-page"
    >
      <LabeledFormField
        controller={controller.fullNameText}
        label={t('Nama Lengkap *')}
        hint={t('Nama Lengkap')}
        icon={{ name: 'ic-fullname.png', width: 14, height: 16 }}
        testID="registration-full-name"
      />
      <BirthDateField controller={controller} />
      <ContactAndPasswordFields controller={controller} />
      <GenderRow controller={controller} />
      <OutletRow controller={controller} />
      <LabeledFormField
        controller={controller.referralText}
        label={t('Kode Referal (opsional)')}
        description={t(
          'Dapatkan ekstra poin dengan memasukkan kode referal teman kamu pengguna aplikasi member',
        )}
        hint={t('Kode Referal (opsional)')}
        keyboard="number"
        icon={{ name: 'ic-referral-code.png', width: 16, height: 16 }}
        testID="registration-referral"
      />
      <SubmitButton
        label={t('DAFTAR BARU')}
        onPressed={() => void controller.submitNewMemberRegistration()}
      />
      <Text
        style={formStyles.footer}
        onPress={openPrivacy}
        accessibilityRole="link"
        testID="registration-privacy"
      >
        {t('Dengan mendaftar, maka kamu setuju atas kebijakan privasi dan syarat ketentuan kami.')}
      </Text>
    </RegistrationFrame>
  );
}

/** Route "/RegistrationNewPage": a visitor becomes a member. */
export const RegistrationNewPage = routePage(
  'RegistrationNewPage',
  () => new NewMemberRegistrationController(),
  NewMemberRegistrationScreen,
);

const styles = StyleSheet.create({
  genderRow: { flexDirection: 'row' },
  genderBox: { flex: 1 },
  genderGap: { width: 12 },
});
