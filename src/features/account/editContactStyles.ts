import { StyleSheet } from 'react-native';
import { openSans } from '../../frame/ui/fonts';

/** The shared look of the e-mail, phone and deletion pages: a picture, then a centred column. */
export const editContactStyles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  illustration: { width: '100%', aspectRatio: 360 / 200 },
  column: { paddingHorizontal: 45, alignItems: 'stretch' },
  heading: { ...openSans('bold'), fontSize: 18, color: '#000000', textAlign: 'center', marginTop: 40 },
  description: {
    ...openSans(),
    fontSize: 13,
    color: '#717171',
    textAlign: 'center',
    marginTop: 6,
    marginBottom: 20,
  },
  bottomGap: { height: 25 },
});
