import type { StringTable } from '../i18n';

type Titles = StringTable['screenTitles'];

const titleKeys: Record<string, keyof Titles> = {
  InitialView: 'home',
  ListSearchView: 'list',
  MapSearchView: 'map',
  RestaurantView: 'restaurant',
  FilterView: 'filters',
  ReservationInputView: 'booking',
  ReservationConfirmedView: 'bookingConfirmed',
  Login: 'login',
  CreateAccountView: 'createAccount',
  RememberPasswordView: 'rememberPassword',
  ProfileView: 'profile',
  ContactView: 'contact',
  MyReservationsNavigator: 'myReservations',
  MyFavouritesView: 'favourites',
};

/**
 * The browser tab's title: the screen in the diner's language (a restaurant's page by the
 * restaurant's name), then the app's name. Screens without a title of their own show the name.
 * A title the screen has set (the restaurant's name from the service; what became of a booking
 * on the confirmation) wins over its address and its route's title.
 */
export function documentTitle(
  route: { name: string; params?: object } | undefined,
  titles: Titles,
  screenTitle?: unknown,
): string {
  if (!route) return 'Mesavia';
  const ownTitle = route.name === 'RestaurantView' || route.name === 'ReservationConfirmedView';
  if (ownTitle && typeof screenTitle === 'string' && screenTitle !== '') {
    return `${screenTitle} · Mesavia`;
  }
  const params = (route.params ?? {}) as { restaurantName?: unknown };
  if (route.name === 'RestaurantView' && typeof params.restaurantName === 'string') {
    const name = params.restaurantName.trim();
    if (name !== '' && name !== 'undefined') return `${name} · Mesavia`;
  }
  const key = titleKeys[route.name];
  return key ? `${titles[key]} · Mesavia` : 'Mesavia';
}
