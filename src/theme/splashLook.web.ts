import type { ImageSourcePropType, ViewStyle } from 'react-native';

/**
 * The same ground as the splash the page paints before any script runs (`index.html`), as a
 * style, so that the app's splash replaces it without a seam and without a picture to fetch.
 */
export const splashBackdrop = {
  backgroundColor: '#FFF1EA',
  backgroundImage: 'radial-gradient(circle at 50% 38%, #ffffff 0, #fff1ea 41%, #ffd9c7 75%)',
} as unknown as ViewStyle; // a CSS property react-native-web passes through but RN's types lack

/** The page's own logo file: already fetched (and cached) for the page's splash. */
export const splashLogo: ImageSourcePropType = { uri: '/splash-logo.png', width: 960, height: 320 };
