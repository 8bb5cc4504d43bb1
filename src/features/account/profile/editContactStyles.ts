import { StyleSheet } from 'react-native';
import { openSans } from '../../../frame/ui/fonts';
import { Colours, FontSizes } from '../../../frame/ui/themeValues';

/** The shared look of the e-mail, phone and deletion pages: a picture, then a centred column. */
export const editContactStyles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  illustration: { width: '100%', aspectRatio: 360 / 200 },
  column: { paddingHorizontal: 45, alignItems: 'stretch' },
  heading: {
    ...openSans('bold'),
    fontSize: FontSizes.text18,
    color: Colours.black,
    textAlign: 'center',
    marginTop: 40,
  },
  description: {
    ...openSans(),
    fontSize: FontSizes.text13,
    color: Colours.textGrey,
    textAlign: 'center',
    marginTop: 6,
    marginBottom: 20,
  },
  bottomGap: { height: 25 },
});
