/*
 * Shows the warning that precedes deleting an account, with one button that opens the
 * confirmation. routePage ties the route to a controller and this screen, which asks the
 * controller for the title and description, taken from the app's settings or from built-in texts.
 * The button itself deletes nothing: only "Ya" in the dialog starts the deletion, through the open
 * profile screen or, without one, from this controller.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { PrimaryButton } from '../../../frame/ui/buttons';
import { openSans } from '../../../frame/ui/fonts';
import { PageFrame } from '../../../frame/ui/PageFrame';
import { routePage } from '../../../frame/screen/routePage';
import { ScreenTitleBar } from '../../../frame/ui/ScreenTitleBar';
import { AssetIcon } from '../../../frame/ui/smallViews';
import { useScreen } from '../../../frame/screen/ViewModelScope';
import { DeleteAccountController } from './DeleteAccountViewModel';
import { editContactStyles } from '../profile/editContactStyles';
import { SettingsImages } from './settingsImages';
import { AppPalette } from '../../../frame/ui/AppPalette';
import { Colours, FontSizes } from '../../../frame/ui/themeValues';

function DeleteAccountScreen(): ReactElement {
  // The type argument is taken on trust by the compiler, so it must name the class that the
  // routePage call below creates.
  const controller = useScreen<DeleteAccountController>();
  // The warning is the setting's own text, shown as it stands.
  const warning = controller.warning();
  // The description is one string whose line breaks Text draws as they are, so the introduction,
  // the blank line and the numbered points of the built-in text need no views of their own.
  return (
    <PageFrame
      background={AppPalette.pageBackground}
      testID="delete-account-page"
      titleBar={<ScreenTitleBar title="PENGHAPUSAN AKUN" context={controller.context ?? undefined} />}
      body={
        <ScrollView contentContainerStyle={editContactStyles.scroll}>
          <AssetIcon
            name={SettingsImages.deleteWarning}
            width="100%"
            style={editContactStyles.illustration}
          />
          <View style={styles.column}>
            <Text style={styles.title} testID="delete-title">
              {warning.title}
            </Text>
            <Text style={styles.description} testID="delete-description">
              {warning.description}
            </Text>
            <PrimaryButton
              label="HAPUS AKUN"
              height={50}
              elevation={4}
              style={styles.button}
              onPressed={() => controller.confirmDeletion()}
              testID="delete-account"
            />
            <View style={editContactStyles.bottomGap} />
          </View>
        </ScrollView>
      }
    />
  );
}

/** Route "/DeleteAccountPage": the warning, the confirmation, then the landing page. */
export const DeleteAccountPage = routePage(
  'DeleteAccountPage',
  () => new DeleteAccountController(),
  DeleteAccountScreen,
);

/**
 * The button's margin of 12 adds to the column's padding of 36, so it sits 48 in from the column's
 * edges, narrower than the texts.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 36 },
  title: { ...openSans('bold'), fontSize: FontSizes.text18, color: Colours.black, marginTop: 40 },
  description: {
    ...openSans(),
    fontSize: FontSizes.text14,
    lineHeight: 28,
    color: Colours.black,
    marginTop: 20,
  },
  button: { marginTop: 40, marginHorizontal: 12 },
});
