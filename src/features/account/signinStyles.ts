import { StyleSheet } from 'react-native';
import { FixedColours } from '../../frame/ui/AppPalette';
import { openSans } from '../../frame/ui/fonts';

/** The column, heading and text of the sign-in forms, which all share one look. */
export const signinStyles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1, paddingBottom: 32 },
  illustration: { aspectRatio: 3 / 2 },
  column: { paddingHorizontal: 45, alignItems: 'stretch' },
  heading: {
    ...openSans('bold'),
    fontSize: 19.2,
    color: '#000000',
    textAlign: 'center',
    marginTop: 4,
    marginBottom: 10,
  },
  description: {
    ...openSans(),
    fontSize: 14.08,
    lineHeight: 21,
    color: FixedColours.textGrey,
    textAlign: 'center',
    marginBottom: 24,
  },
  link: { ...openSans('bold'), fontSize: 14.08, color: FixedColours.titleBarRed, textAlign: 'center' },
  linkBox: { paddingVertical: 14, alignItems: 'center' },
  helpAction: { paddingHorizontal: 8, paddingVertical: 6 },
  helpText: { ...openSans('bold'), fontSize: 12, color: '#FFFFFF' },
});
