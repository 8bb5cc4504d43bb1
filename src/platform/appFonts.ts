// Each weight from its own entry: the package's index registers all twelve faces and their metadata.
import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { OpenSans_600SemiBold } from '@expo-google-fonts/open-sans/600SemiBold';
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';
import { FontDisplay, useFonts } from 'expo-font';

/**
 * The app's three OpenSans faces, each under its own family name (see `openSans`). Text shows at
 * once in the fallback face and switches when a face arrives; nothing waits for them.
 */
export function useAppFonts(): void {
  useFonts({
    OpenSans: { uri: OpenSans_400Regular, display: FontDisplay.SWAP },
    'OpenSans-SemiBold': { uri: OpenSans_600SemiBold, display: FontDisplay.SWAP },
    'OpenSans-Bold': { uri: OpenSans_700Bold, display: FontDisplay.SWAP },
  });
}
