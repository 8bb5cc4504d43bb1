import { useEffect, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useBackGuard } from '../../../../frame/navigation/RouteContext';
import { openSans } from '../../../../frame/ui/fonts';
import { AssetIcon } from '../../../../frame/ui/smallViews';
import { useOwnedViewModel, useScreen, ViewModelScope } from '../../../../frame/screen/ViewModelScope';
import { IdentifierQrCardViewModel } from '../IdentifierQrCardViewModel';
import { resetScreenBrightness } from '../MemberCardDialog';
import '../../menuImages';
import { Colours, FontSizes } from '../../../../frame/ui/themeValues';

/** Sizes of the two buttons and their icons for a screen width; the icons shrink as it grows. */
export function memberCodeButtonSizes(screenWidth: number): {
  button: { width: number; height: number };
  barcodeIcon: { width: number; height: number };
  qrIcon: number;
} {
  const w = screenWidth / 2 - 30;
  return {
    button: { width: w, height: 50 },
    barcodeIcon: { width: 5280 / w, height: 4400 / w },
    qrIcon: 3900 / w,
  };
}

function MemberCardView(): ReactElement {
  const viewModel = useScreen<IdentifierQrCardViewModel>();
  const window = useWindowDimensions();
  const sizes = memberCodeButtonSizes(window.width);

  // Leaving the screen gives the brightness back, whether or not a dialog raised it.
  useEffect(() => () => void resetScreenBrightness(), []);

  return (
    <View style={styles.row}>
      <Pressable
        style={[styles.button, sizes.button]}
        onPress={() => void viewModel.showCode('barcode')}
        accessibilityRole="button"
        testID="member-code-barcode"
      >
        <AssetIcon
          name="ic-barcode-member.png"
          width={sizes.barcodeIcon.width}
          height={sizes.barcodeIcon.height}
        />
        <View style={{ width: 4 }} />
        <Text style={styles.label}>{'Tunjukan\nBarcode'}</Text>
      </Pressable>
      <View style={{ width: 10 }} />
      <Pressable
        style={[styles.button, sizes.button]}
        onPress={() => void viewModel.showCode('qr')}
        accessibilityRole="button"
        testID="member-code-qr"
      >
        <AssetIcon name="ic-qr-member.png" width={sizes.qrIcon} height={sizes.qrIcon} />
        <View style={{ width: 8 }} />
        <Text style={styles.label}>{'Tunjukan\nQR code'}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Two buttons that show `code` as a barcode or a QR code at full brightness. Placed inside other
 * screens; it refuses the system back while it is on screen, so the placing screen decides how the
 * member leaves.
 */
export function MemberCodePage(props: { readonly code: string }): ReactElement | null {
  const viewModel = useOwnedViewModel(() => new IdentifierQrCardViewModel(props.code));
  useBackGuard(() => true);
  if (!viewModel) return null;
  return (
    <ViewModelScope viewModel={viewModel}>
      <MemberCardView />
    </ViewModelScope>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginBottom: 18 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 25,
    backgroundColor: Colours.white,
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.14)',
  },
  label: { ...openSans('500'), fontSize: FontSizes.text13, color: Colours.ink, lineHeight: 13 * 1.2 },
});
