import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { onInAppToast, type InAppToast } from '../../platform/inAppToast';
import { openSans } from './fonts';
import { Colours, FontSizes } from './themeValues';

/** How long a toast stays up, as Android's short toast does. */
export const TOAST_MS = 2000;

/**
 * Draws the toasts of platforms without a toast of their own: one short note near the bottom of
 * the screen, over every route, gone after two seconds; a newer toast takes its place.
 */
export function ToastHost(): ReactElement | null {
  const [shown, setShown] = useState<{ key: number; toast: InAppToast } | null>(null);

  useEffect(() => {
    let key = 0;
    return onInAppToast((toast) => {
      key += 1;
      setShown({ key, toast });
    });
  }, []);

  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => setShown(null), TOAST_MS);
    return () => clearTimeout(timer);
  }, [shown]);

  if (!shown) return null;
  const { message, look } = shown.toast;
  return (
    <View style={styles.place} pointerEvents="none">
      <View
        style={[styles.note, look ? { backgroundColor: look.backgroundColor } : null]}
        accessibilityRole="alert"
        testID="toast"
      >
        <Text style={[styles.text, look ? { color: look.textColor, fontSize: look.fontSize } : null]}>
          {message}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', left: 0, right: 0, bottom: 64, alignItems: 'center' },
  note: {
    maxWidth: '80%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: Colours.snackBarFill,
  },
  text: { ...openSans(), fontSize: FontSizes.text14, color: Colours.white, textAlign: 'center' },
});
