import { Linking } from 'react-native';
import type { UrlLauncher } from './ports';

/** The platform's URL launcher: another app opens the address. */
export function createUrlLauncher(): UrlLauncher {
  return {
    canOpen: (url) => Linking.canOpenURL(url),
    open: (url) => Linking.openURL(url),
  };
}
