import { StyleSheet } from 'react-native';
import { openSans } from '../../../frame/ui/fonts';
import { Colours, FontSizes } from '../../../frame/ui/themeValues';

/** The column, heading and text of the sign-in forms, which all share one look. */
export const signinStyles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1, paddingBottom: 32 },
  illustration: { aspectRatio: 3 / 2 },
  column: { paddingHorizontal: 45, alignItems: 'stretch' },
  heading: {
    ...openSans('bold'),
    fontSize: FontSizes.scaled15,
    color: Colours.black,
    textAlign: 'center',
    marginTop: 4,
    marginBottom: 10,
  },
  description: {
    ...openSans(),
    fontSize: FontSizes.scaled11,
    lineHeight: 21,
    color: Colours.textGrey,
    textAlign: 'center',
    marginBottom: 24,
  },
  link: {
    ...openSans('bold'),
    fontSize: FontSizes.scaled11,
    color: Colours.titleBarRed,
    textAlign: 'center',
  },
  linkBox: { paddingVertical: 14, alignItems: 'center' },
  helpAction: { paddingHorizontal: 8, paddingVertical: 6 },
  helpText: { ...openSans('bold'), fontSize: FontSizes.text12, color: Colours.white },
});
