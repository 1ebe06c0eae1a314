/** The app's named colours. Every screen takes its colours from here. */
export const colors = {
  primary: '#1976D2',
  red: '#e53935',
  /** An off-white, softer than pure white on the dark and orange surfaces. */
  white: '#FAFAFA',
  clearGray: '#f0f0f0',
  gray: '#eeeeee',
  grayDark: '#cccccc',
  dark: '#333333',
  black: '#000000',
  blue: '#3399ff',
  orange: '#FF7340',
  orangeUnderlay: '#ff4400',
  fontDefault: '#333333',
  fontMiddle: '#666666',
  fontClear: '#999999',
  filterBoxNormal: '#F5F5F5',
  textInput: '#444444',
  inputBorderDefault: '#999999',
  /** A form field whose content is valid: light green inside, green border. */
  inputCorrectInside: '#f8fee2',
  inputCorrectBorder: '#a1c90b',
  /** A form field whose content is invalid: light red inside, red border. */
  inputIncorrectInside: '#FDE9E8',
  inputIncorrectBorder: '#e53935',
} as const;

export type ColorName = keyof typeof colors;
