/** @jest-environment jsdom */
import { useAppFonts } from './appFonts.web';

jest.mock('@expo-google-fonts/open-sans/400Regular', () => ({
  OpenSans_400Regular: '/assets/OpenSans_400Regular.ttf',
}));
jest.mock('@expo-google-fonts/open-sans/600SemiBold', () => ({
  OpenSans_600SemiBold: { uri: '/assets/OpenSans_600SemiBold.ttf' },
}));
// A module the bundler could not turn into an address gives no rule, rather than a broken one.
jest.mock('@expo-google-fonts/open-sans/700Bold', () => ({ OpenSans_700Bold: 42 }));

describe('the browser build’s fonts', () => {
  it('adds one style of @font-face rules, however often it is called, each face shown in the fallback until it arrives', () => {
    useAppFonts();
    useAppFonts();
    const styles = document.head.querySelectorAll('style#app-fonts');
    expect(styles).toHaveLength(1);
    expect(styles[0].textContent?.split('\n')).toEqual([
      '@font-face{font-family:"OpenSans";src:url("/assets/OpenSans_400Regular.ttf");font-display:swap}',
      '@font-face{font-family:"OpenSans-SemiBold";src:url("/assets/OpenSans_600SemiBold.ttf");font-display:swap}',
    ]);
  });
});
