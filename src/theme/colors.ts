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

  /*
   * Shades for text and for surfaces under text: the brand colours above (kept for icons, markers
   * and decoration) darkened to the closest shade that reads with WCAG AA contrast, 4.5:1 for
   * normal text and 3:1 for large text (24 px, or 18.66 px bold), on the light greys they sit on.
   */
  /** Blue text on white and the light greys. */
  blueText: '#006ad4',
  /** Large blue text (24 px and up, or 18.66 px bold) on white and the light greys. */
  blueTextLarge: '#1288ff',
  /** A blue surface under off-white text. */
  blueSurface: '#0071e2',
  /** A blue surface under large off-white text. */
  blueSurfaceLarge: '#2793ff',
  /** Orange text and links on white and the light greys. */
  orangeText: '#c93600',
  /** An orange surface under off-white text: the book and search buttons. */
  orangeSurface: '#d63900',
  /** The orange surface while it is held down: a deeper shade of the pressed orange. */
  orangeSurfacePressed: '#bd3200',
  /** The primary blue as text on white and the light greys. */
  primaryText: '#176dc3',
  /** Captions and quiet text on white and the light greys. */
  captionText: '#6c6c6c',
  /** Captions that also sit on the darker grey of the availability panel. */
  captionOnGray: '#565656',
  /** A grey surface under off-white text: secondary buttons, the chosen filter. */
  graySurface: '#737373',
  /** Red text on white and the light red of a wrong field: what a field says is wrong. */
  redText: '#c62828',
  /** A red surface under off-white text: the warning toasts. */
  redSurface: '#c62828',
} as const;

export type ColorName = keyof typeof colors;
