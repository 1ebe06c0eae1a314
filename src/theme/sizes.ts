/** Shared measures, in device-independent points unless a percentage. */
export const sizes = {
  /** Left and right padding of screen content. */
  sidePadding: '5%',
  fontSmall: 10,
  fontNormal: 14,
  fontBig: 20,
  fontTitle: 25,
  borderRadiusNormal: 5,
  borderRadiusRound: 15,
  /** Pictures of the contact screen. */
  logoWidth: 100,
  logoHeight: 100,
  /** The restaurant picture band of the reservation form. */
  blurredHeight: 200,
  /** Height added to the search header. */
  headerHeight: 70,
  /** Height of the search inputs area under the header. */
  searchInputsHeight: 110,
} as const;
