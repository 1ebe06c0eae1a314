/* eslint-disable @typescript-eslint/no-require-imports */
import type { ComponentType } from 'react';

import type { RouteName } from './routes';

/**
 * Each route's screen, required only when the route is first shown so that screens the
 * diner never opens cost nothing at start-up.
 */
export const screenLoaders: Record<Exclude<RouteName, 'Auth'>, () => ComponentType> = {
  InitialView: () => require('../screens/home/InitialView').default,
  MapSearchView: () => require('../screens/results/MapSearchView').default,
  ListSearchView: () => require('../screens/results/ListSearchView').default,
  RestaurantView: () => require('../screens/restaurant/RestaurantView').default,
  AuthHandler: () => require('../screens/account/AuthHandlerView').default,
  CreateAccountView: () => require('../screens/account/CreateAccountView').default,
  RememberPasswordView: () => require('../screens/account/RememberPasswordView').default,
  ProfileView: () => require('../screens/account/ProfileView').default,
  FilterView: () => require('../screens/filters/FilterView').default,
  ReservationInputView: () => require('../screens/reservation/ReservationInputView').default,
  ReservationConfirmedView: () =>
    require('../screens/reservation/ReservationConfirmedView').default,
  ContactView: () => require('../screens/account/ContactView').default,
  MyReservationsNavigator: () => require('../screens/account/MyReservationsView').default,
  MyFavouritesView: () => require('../screens/account/MyFavouritesView').default,
  Header: () => require('../screens/search/HeaderView').default,
};

export const loginScreenLoader = (): ComponentType =>
  require('../screens/account/LoginView').default;
