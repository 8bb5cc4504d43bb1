import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { OpenSans_600SemiBold } from '@expo-google-fonts/open-sans/600SemiBold';
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';

// In the browser build a font file's module is its address (or, like a picture's, a map with it).
const FACES: readonly (readonly [family: string, source: unknown])[] = [
  ['OpenSans', OpenSans_400Regular],
  ['OpenSans-SemiBold', OpenSans_600SemiBold],
  ['OpenSans-Bold', OpenSans_700Bold],
];

export const APP_FONTS_STYLE_ID = 'app-fonts';

/**
 * The app's three OpenSans faces as @font-face rules, added once. The browser fetches a face when
 * text first uses it, shows that text in the fallback face meanwhile and swaps when it arrives —
 * all that a loader would do, without its script in the first screen (nothing reads a loaded flag).
 */
export function useAppFonts(): void {
  if (typeof document === 'undefined' || document.getElementById(APP_FONTS_STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = APP_FONTS_STYLE_ID;
  style.textContent = FACES.flatMap(([family, source]) => {
    const address = fontAddress(source);
    if (address === null) return [];
    return [
      `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(address)});font-display:swap}`,
    ];
  }).join('\n');
  document.head.appendChild(style);
}

function fontAddress(source: unknown): string | null {
  if (typeof source === 'string') return source;
  const uri = (source as { uri?: unknown } | null)?.uri;
  return typeof uri === 'string' ? uri : null;
}
