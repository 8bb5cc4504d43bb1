import { getLocales } from 'expo-localization';

/** One of the device's preferred locales, most preferred first. */
export interface DeviceLocaleTag {
  readonly languageCode: string | null;
  readonly regionCode?: string | null;
}

export function readDeviceLocales(): DeviceLocaleTag[] {
  return getLocales();
}
