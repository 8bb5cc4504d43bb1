import type { TextInputProps } from 'react-native';
import { Colours } from './themeValues';

/** What every one-line search field of the list pages shares: 20 characters, submitted by the keyboard. */
export const searchFieldProps = {
  placeholderTextColor: Colours.textGrey,
  maxLength: 20,
  returnKeyType: 'search',
  multiline: false,
  underlineColorAndroid: 'transparent',
} as const satisfies TextInputProps;
