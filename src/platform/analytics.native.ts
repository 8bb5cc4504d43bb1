import { getAnalytics, logEvent } from '@react-native-firebase/analytics';
import { log } from './log';
import type { Analytics } from './ports';

/**
 * Google Analytics for Firebase; the native build's Firebase files enable it (see README). A view
 * the service refuses is dropped: a screen never fails over its analytics.
 */
export function createAnalytics(): Analytics {
  return {
    logScreenView(screenName) {
      try {
        logEvent(getAnalytics(), 'screen_view', { screen_name: screenName, screen_class: screenName });
      } catch (error) {
        log('screen view not sent: ', error);
      }
    },
    logEvent(name, params) {
      try {
        logEvent(getAnalytics(), name, params);
      } catch (error) {
        log('event not sent: ', error);
      }
    },
  };
}
