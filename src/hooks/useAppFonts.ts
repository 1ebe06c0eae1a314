import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { useFonts } from 'expo-font';

import { fonts } from '../theme/fonts';

/** The font files shipped with the app, keyed by the family names the styles use. */
export const fontAssets = {
  [fonts.font]: Lato_400Regular,
  [fonts.bold]: Lato_700Bold,
} as const;

/**
 * Loads the app's fonts: `[loaded, error]`, as expo-font's `useFonts` gives them. The root
 * waits for either before drawing the first screen; after a failure the texts fall back to
 * the platform's font rather than keeping the app on its splash.
 */
export function useAppFonts(): [loaded: boolean, error: Error | null] {
  return useFonts(fontAssets);
}
