import { BackHandler, Platform } from 'react-native';
import type { AppExit } from './ports';

/** Android closes the app through its back handler; no other platform lets an app end itself. */
export function createAppExit(): AppExit {
  const available = Platform.OS === 'android';
  return {
    available,
    exit() {
      if (available) BackHandler.exitApp();
    },
  };
}
