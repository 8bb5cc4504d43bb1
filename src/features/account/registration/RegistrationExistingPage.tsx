import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useTranslate } from '../../../frame/LocaleStrings';
import { openSans } from '../../../frame/ui/fonts';
import { LabeledFormField } from '../../../frame/ui/formFields';
import { routePage } from '../../../frame/screen/routePage';
import { useScreen } from '../../../frame/screen/ViewModelScope';
import { ExistingMemberRegistrationController } from './RegistrationExistingViewModel';
import {
  BirthDateField,
  ContactAndPasswordFields,
  DIGITS,
  OutletRow,
  SubmitButton,
  RegistrationFrame,
  formStyles,
} from './registrationViews';
import { navigatorFor } from '../signin/signinFlows';
import { Colours, FontSizes } from '../../../frame/ui/themeValues';
import { RouteNames } from '../../../model/routeNames';

function ExistingMemberRegistrationScreen(): ReactElement {
  const controller = useScreen<ExistingMemberRegistrationController>((viewModel) => {
    void viewModel.loadOutletsIfMissing();
  });
  const t = useTranslate();

  return (
    <RegistrationFrame
      controller={controller}
      heading="DAFTAR EXISTING MEMBER"
      description="Masukkan data sesuai dengan data member Velmoria Anda"
      testID="registration-existing-page"
    >
      <LabeledFormField
        controller={controller.memberNumberText}
        label={t('Nomor Anggota Velmoria *')}
        hint={t('Nomor Anggota Velmoria *')}
        keyboard="number"
        inputFilters={DIGITS}
        icon={{ name: 'ic-ktp.png', width: 20, height: 14 }}
        testID="registration-member-number"
      />
      <ContactAndPasswordFields controller={controller} />
      <BirthDateField controller={controller} />
      <OutletRow controller={controller} />
      <SubmitButton
        label={t('DAFTAR')}
        onPressed={() => void controller.submitExistingMemberRegistration()}
      />
      <Text style={formStyles.footer}>{t('Lupa nomor member Velmoria kamu?')}</Text>
      <Pressable
        style={styles.linkBox}
        accessibilityRole="link"
        onPress={() => void navigatorFor(controller.context).pushNamed(RouteNames.ForgotMemberPage)}
        testID="registration-forgot-number"
      >
        <Text style={styles.link}>{t('KLIK DI SINI')}</Text>
      </Pressable>
    </RegistrationFrame>
  );
}

/** Route "/RegistrationExistingPage": the app account for a member card. */
export const RegistrationExistingPage = routePage(
  'RegistrationExistingPage',
  () => new ExistingMemberRegistrationController(),
  ExistingMemberRegistrationScreen,
);

const styles = StyleSheet.create({
  linkBox: { paddingVertical: 8, alignItems: 'center' },
  link: { ...openSans('bold'), fontSize: FontSizes.text13, color: Colours.titleBarRed },
});
