import { Platform, type TextInputProps, type TextStyle } from 'react-native';
import { Colours } from './themeValues';

/** What every one-line search field of the list pages shares: 20 characters, submitted by the keyboard. */
export const searchFieldProps = {
  placeholderTextColor: Colours.textGrey,
  maxLength: 20,
  returnKeyType: 'search',
  multiline: false,
  underlineColorAndroid: 'transparent',
} as const satisfies TextInputProps;

/**
 * The text part of a search field's row: it takes the room its icons leave and no more (a browser's
 * input would otherwise keep its own width and run under the icon), and draws no focus ring of the
 * browser's, since the field's box is its frame.
 */
export const searchInputLayout = {
  flex: 1,
  minWidth: 0,
  ...(Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {}),
} as const satisfies TextStyle;
