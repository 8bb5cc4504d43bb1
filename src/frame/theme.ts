import { Colours } from './ui/themeValues';
/** The app's base theme: OpenSans for all text on a white background. */
export const AppTheme = {
  fontFamily: 'OpenSans',
  /** Headings: OpenSans bold, free to ship, in place of a bold Helvetica face. */
  titleFontFamily: 'OpenSans-Bold',
  background: Colours.white,
} as const;

/** English (US), then Indonesian (ID): the only locales offered to the platform. */
export const supportedLocales = [
  { languageCode: 'en', countryCode: 'US' },
  { languageCode: 'id', countryCode: 'ID' },
] as const;
