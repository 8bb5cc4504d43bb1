import { Platform, ToastAndroid } from 'react-native';
import type { Toast } from './ports';

/** Android's own short toast; iOS has no system toast, so nothing shows there. */
export function createToast(): Toast {
  return {
    show(message) {
      if (Platform.OS === 'android') ToastAndroid.show(message, ToastAndroid.SHORT);
    },
  };
}
