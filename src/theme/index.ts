export { colors, type ColorName } from './colors';
export { fonts } from './fonts';
export { sizes } from './sizes';
export { common } from './common';
