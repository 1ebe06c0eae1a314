/**
 * The two font families of the app. Every text uses one of them; the files are
 * registered under these names by `useAppFonts` before the first screen is drawn.
 */
export const fonts = {
  font: 'Lato-Regular',
  bold: 'Lato-Bold',
} as const;
