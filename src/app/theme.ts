/** The app's base theme: OpenSans for all text on a white background. */
export const AppTheme = {
  fontFamily: 'OpenSans',
  titleFontFamily: 'HelveticaNeue-Bold',
  background: '#FFFFFF',
} as const;

/** English (US), then Indonesian (ID): the only locales offered to the platform. */
export const supportedLocales = [
  { languageCode: 'en', countryCode: 'US' },
  { languageCode: 'id', countryCode: 'ID' },
] as const;
