/**
 * The diner's choices a list's or a map's address carries, as texts (a link gives texts): party
 * size, day, shift ("lunch" or "dinner"), place, the diner's own point when the search was moved
 * away from it, the filter groups (value and shown name) and the restaurant-name filter.
 */
export type ChoiceParams = {
  diners?: string;
  date?: string;
  shift?: string;
  lat?: string;
  long?: string;
  address?: string;
  originLat?: string;
  originLong?: string;
  name?: string;
  cuisine?: string;
  cuisineName?: string;
  bestFor?: string;
  bestForName?: string;
  services?: string;
  servicesName?: string;
  price?: string;
  priceName?: string;
};

/** Every route of the app's stack with the parameters its screen accepts. */
export type RootStackParamList = {
  InitialView: { id?: string } | undefined;
  MapSearchView:
    | (ChoiceParams & {
        latA?: string;
        longA?: string;
        showOneRestaurant?: boolean | string;
        restaurantId?: string | number;
      })
    | undefined;
  ListSearchView: (ChoiceParams & { id?: string }) | undefined;
  /** `date` and `diners`: the day and party size the page's availability panel shows. */
  RestaurantView: {
    restaurantId: string | number;
    restaurantName: string;
    date?: string;
    diners?: string;
  };
  Auth: undefined;
  AuthHandler: undefined;
  CreateAccountView: undefined;
  RememberPasswordView: undefined;
  ProfileView: undefined;
  FilterView: { comesFrom?: string } | undefined;
  ReservationInputView: {
    restId: string | number;
    menuType: string;
    menuId: string | number;
    date: string;
    guests: number;
    hour: string;
  };
  /** The key of a booking the app made in this run; the booking itself stays in memory. */
  ReservationConfirmedView: { booking?: string } | undefined;
  ContactView: undefined;
  MyReservationsNavigator: undefined;
  MyFavouritesView: undefined;
  Header: undefined;
};

export type AuthStackParamList = { Login: undefined };

export type RouteName = keyof RootStackParamList;

/** The routes in the order of the route table; the first one is where the app starts. */
export const routeNames: readonly RouteName[] = [
  'InitialView',
  'MapSearchView',
  'ListSearchView',
  'RestaurantView',
  'Auth',
  'AuthHandler',
  'CreateAccountView',
  'RememberPasswordView',
  'ProfileView',
  'FilterView',
  'ReservationInputView',
  'ReservationConfirmedView',
  'ContactView',
  'MyReservationsNavigator',
  'MyFavouritesView',
  'Header',
];

/** Routes reachable from a link, with the path whose segments fill their parameters. */
export const linkPaths: Partial<Record<RouteName, string>> = {
  InitialView: 'app/:id',
  MapSearchView: 'map/:latA/:longA',
  ListSearchView: 'list/:id',
  RestaurantView: 'Restaurant/:restaurantId/:restaurantName',
  // The booking screens take their parameters from the query: /booking?restId=…&hour=…
  ReservationInputView: 'booking',
  ReservationConfirmedView: 'booking/confirmed',
};

/** Routes on which the back-swipe gesture is off. */
export const routesWithoutBackGesture: readonly RouteName[] = ['InitialView', 'MapSearchView'];
