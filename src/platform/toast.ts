import { Platform, ToastAndroid } from 'react-native';
import { showInAppToast } from './inAppToast';
import type { Toast } from './ports';

/** Android's own short toast (it has no colours); iOS has none, so the app draws a note at the bottom. */
export function createToast(): Toast {
  return {
    show(message, look) {
      if (Platform.OS === 'android') ToastAndroid.show(message, ToastAndroid.SHORT);
      else showInAppToast(message, look);
    },
  };
}
