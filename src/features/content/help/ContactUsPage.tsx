import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import '../contentImages';
import { AppGlobals } from '../../../model/AppGlobals';
import { buildSettings } from '../../../platform/buildSettings';
import { useTranslate } from '../../../frame/LocaleStrings';
import { AppPalette } from '../../../frame/ui/AppPalette';
import { PrimaryButton, SecondaryButton } from '../../../frame/ui/buttons';
import { openSans } from '../../../frame/ui/fonts';
import { LabeledFormField, type TextFieldController } from '../../../frame/ui/formFields';
import { BackgroundPage, PageFrame } from '../../../frame/ui/PageFrame';
import { routePage } from '../../../frame/screen/routePage';
import { ScreenTitleBar } from '../../../frame/ui/ScreenTitleBar';
import { AssetIcon, WhiteCard } from '../../../frame/ui/smallViews';
import { useObservable } from '../../../frame/screen/useObservable';
import { useScreen } from '../../../frame/screen/ViewModelScope';
import { contactChannels, ContactUsViewModel } from './ContactUsViewModel';
import { openOverSettings } from './helpRoutes';
import { Colours, FontSizes } from '../../../frame/ui/themeValues';
import { RouteNames } from '../../../model/routeNames';

function ChannelButton(props: {
  icon: string;
  label: string;
  onPress: () => void;
  testID: string;
}): ReactElement {
  return (
    <Pressable
      onPress={props.onPress}
      style={styles.channel}
      accessibilityRole="button"
      testID={props.testID}
    >
      <AssetIcon name={props.icon} width={44} height={44} />
      <Text style={styles.channelLabel}>{props.label}</Text>
    </Pressable>
  );
}

/** The message box: several lines, bound to the message controller. */
function MessageField(props: { controller: TextFieldController; hint: string }): ReactElement {
  const text = useObservable(props.controller.text$, props.controller.text);
  return (
    <TextInput
      value={text}
      onChangeText={(value) => {
        props.controller.text = value;
      }}
      placeholder={props.hint}
      placeholderTextColor={Colours.textGrey}
      multiline
      textAlignVertical="top"
      style={styles.message}
      testID="contact-message"
    />
  );
}

function ContactUsView(): ReactElement {
  const viewModel = useScreen<ContactUsViewModel>();
  const t = useTranslate();
  viewModel.fillFromMember();
  const signedIn = AppGlobals.currentUser !== null;
  const channels = contactChannels();

  const form = (
    <WhiteCard
      style={styles.card}
      child={
        <>
          <Text style={styles.intro}>
            {t(
              'Untuk menghubungi customer service kami, Kamu bisa memilih salah satu dari pilihan di bawah ini',
            )}
          </Text>
          <View style={styles.channels}>
            {channels.whatsapp !== '' && (
              <ChannelButton
                icon="ic-cs-wa.png"
                label={t('WHATSAPP')}
                onPress={() => void viewModel.openWhatsAppChat()}
                testID="contact-whatsapp"
              />
            )}
            {channels.email !== '' && (
              <ChannelButton
                icon="ic-cs-email.png"
                label={t('EMAIL')}
                onPress={() => void viewModel.openEmailComposer()}
                testID="contact-email"
              />
            )}
            {channels.phone !== '' && (
              <ChannelButton
                icon="ic-cs-call.png"
                label={t('TELEPON')}
                onPress={() => void viewModel.openPhoneDialer()}
                testID="contact-phone"
              />
            )}
          </View>
          {!signedIn && (
            <View testID="contact-guest-fields">
              <LabeledFormField
                controller={viewModel.fullName}
                label={t('Nama Lengkap *')}
                hint={t('Nama Lengkap')}
                icon={{ name: 'ic-fullname.png', width: 14, height: 16 }}
                testID="contact-name"
              />
              <LabeledFormField
                controller={viewModel.phoneNumber}
                label={t('Nomor Handphone *')}
                hint="08123xxxxxx"
                keyboard="number"
                icon={{ name: 'ic-phonenumber.png', width: 11, height: 18 }}
                testID="contact-phone-number"
              />
              <LabeledFormField
                controller={viewModel.email}
                label={t('Email *')}
                hint={buildSettings.sampleEmailHint}
                keyboard="email"
                icon={{ name: 'ic-mail.png', width: 18, height: 13 }}
                testID="contact-email-address"
              />
            </View>
          )}
          <Text style={styles.label}>{t('Tulis pesan kamu di sini *')}</Text>
          <MessageField controller={viewModel.message} hint="" />
          <View style={styles.buttons}>
            <PrimaryButton
              label={t('KIRIM')}
              height={50}
              elevation={4}
              onPressed={() => void viewModel.submitInquiry()}
              style={styles.button}
              testID="contact-send"
            />
            {signedIn && (
              <SecondaryButton
                label={t('Frequently Asked Question (FAQ)').toUpperCase()}
                height={50}
                onPressed={() => openOverSettings(RouteNames.FaqPage)}
                style={[styles.button, styles.faqButton]}
                testID="contact-faq"
              />
            )}
          </View>
        </>
      }
    />
  );

  return (
    <PageFrame
      background={AppPalette.pageBackground}
      testID="contact-page"
      titleBar={<ScreenTitleBar title={t('HUBUNGI KAMI')} context={viewModel.context ?? undefined} />}
      body={
        <BackgroundPage
          title={t('Customer Service Kami Siap Menjawab Petanyaanmu')}
          body={<View style={styles.body}>{form}</View>}
        />
      }
    />
  );
}

/** Route "/ContactUsPage": customer service by chat, mail or phone, and the inquiry form. */
export const ContactUsPage = routePage('ContactUsPage', () => new ContactUsViewModel(), ContactUsView);

const styles = StyleSheet.create({
  body: { padding: 16 },
  card: { padding: 16 },
  intro: {
    ...openSans(),
    fontSize: FontSizes.text13,
    lineHeight: 19.5,
    color: AppPalette.textBody,
    textAlign: 'center',
  },
  channels: { flexDirection: 'row', justifyContent: 'center', marginVertical: 16 },
  channel: { height: 100, flex: 1, maxWidth: 110, alignItems: 'center', justifyContent: 'center' },
  channelLabel: { ...openSans('bold'), fontSize: FontSizes.text12, color: AppPalette.textBody, marginTop: 8 },
  label: { ...openSans(), fontSize: FontSizes.text13, color: Colours.black, marginTop: 8, marginBottom: 6 },
  message: {
    ...openSans(),
    minHeight: 80,
    fontSize: FontSizes.text13,
    color: Colours.black,
    borderWidth: 1,
    borderColor: Colours.textGrey,
    borderRadius: 3,
    padding: 12,
  },
  buttons: { alignItems: 'center', marginTop: 24 },
  button: { width: 250 },
  faqButton: { marginTop: 12 },
});
