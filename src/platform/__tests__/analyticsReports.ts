/** The screens and events the app reports, as its screens raise them. */
export const appScreens = [
  { screenName: 'MapView', screenClass: 'Map' },
  { screenName: 'ListView', screenClass: 'List' },
  { screenName: 'ReservationConfirmedView', screenClass: 'ReservationConfirmed' },
] as const;

export const appEvents: { name: string; params?: Record<string, string | number> }[] = [
  { name: 'InitialCarouselClicked', params: { restaurantId: 2276 } },
  { name: 'ReservationConfirmedAndroid' },
  { name: 'ReservationConfirmediOS' },
];
