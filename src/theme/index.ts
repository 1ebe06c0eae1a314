export { colors, type ColorName } from './colors';
export { fonts } from './fonts';
export { sizes } from './sizes';
export { common } from './common';
export { fontAssets, useAppFonts } from './useAppFonts';
export * from './controls';
export * from './alerts';
export * from './notices';
