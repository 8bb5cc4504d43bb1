/*
 * Draws a pressable box around a small arrow icon; the caller supplies the press handler and test
 * ID, while the button role and spoken label are fixed here.
 */
import type { ReactElement } from 'react';
import { I18nManager, Pressable, StyleSheet } from 'react-native';
import { MaterialIcons } from './MaterialIcons';
import { Colours } from './themeValues';

/** The white back arrow at the start of a red title bar (mirrored for right-to-left text). */
export function TitleBarBackArrow(props: { onPress: () => void; testID: string }): ReactElement {
  return (
    <Pressable
      onPress={props.onPress}
      style={styles.backBox}
      accessibilityRole="button"
      accessibilityLabel="Kembali"
      testID={props.testID}
    >
      <MaterialIcons
        name="arrow-back-ios"
        size={16}
        color={Colours.white}
        style={I18nManager.isRTL ? styles.mirrored : undefined}
      />
    </Pressable>
  );
}

/**
 * The 16-point icon sits centred in the 40-point box, which leaves 12 points of pressable room on
 * each side.
 */
const styles = StyleSheet.create({
  backBox: {
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
    marginRight: 4,
  },
  mirrored: { transform: [{ scaleX: -1 }] },
});
