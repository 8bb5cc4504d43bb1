import type { DeviceLocaleTag } from './deviceLocales';

export type { DeviceLocaleTag } from './deviceLocales';

/**
 * The browser's languages, read from their tags. The localisation library also works out number
 * separators and text direction through Intl, which costs the first screen tens of milliseconds on
 * a slow phone for fields the app never reads.
 */
export function readDeviceLocales(): DeviceLocaleTag[] {
  const tags = navigator.languages?.length ? navigator.languages : [navigator.language];
  return tags.filter((tag) => typeof tag === 'string' && tag !== '').map(parseLanguageTag);
}

/** "id-ID" → id / ID; "zh-Hant-TW" → zh / TW; "en" → en / none. */
export function parseLanguageTag(tag: string): DeviceLocaleTag {
  const [language, ...rest] = tag.split(/[-_]/);
  const region = rest.find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part));
  return { languageCode: language.toLowerCase(), regionCode: region ? region.toUpperCase() : null };
}
