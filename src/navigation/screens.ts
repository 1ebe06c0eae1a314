import type { ComponentType } from 'react';

import { lazyComponent, type LazyComponent } from '../components';
import { cornerChunks } from '../screens/corner/cornerChunks';
import InitialView from '../screens/home/InitialView';
import type { RouteName } from './routes';

type Screen = ComponentType<object>;

/** A screen module's default export, fetched when its route is first shown. */
const chunk = (load: () => Promise<{ default: Screen }>) =>
  lazyComponent<object>(() => load().then((module) => module.default));

/** The account area and the secondary screens share one module, so one chunk. */
const account = (pick: (module: typeof import('../screens/account')) => Screen) =>
  lazyComponent<object>(() => import('../screens/account').then(pick));

/** The booking form and its confirmation share one module, so one chunk. */
const reservation = (pick: (module: typeof import('../screens/reservation')) => Screen) =>
  lazyComponent<object>(() => import('../screens/reservation').then(pick));

/**
 * Every route but the home screen is its own chunk, fetched by `import()` when the route is
 * first shown, so that a diner's first screen loads none of the others.
 */
export const routeChunks: Record<
  Exclude<RouteName, 'Auth' | 'InitialView'>,
  LazyComponent<object>
> = {
  MapSearchView: chunk(() => import('../screens/results/MapSearchView')),
  ListSearchView: chunk(() => import('../screens/results/ListSearchView')),
  RestaurantView: chunk(() => import('../screens/restaurant/RestaurantView')),
  AuthHandler: account((m) => m.AuthHandlerView),
  CreateAccountView: account((m) => m.CreateAccountView),
  RememberPasswordView: account((m) => m.RememberPasswordView),
  ProfileView: account((m) => m.ProfileView),
  FilterView: chunk(() => import('../screens/filters/FilterView')),
  ReservationInputView: reservation((m) => m.ReservationInputView),
  ReservationConfirmedView: reservation((m) => m.ReservationConfirmedView),
  ContactView: account((m) => m.ContactView),
  MyReservationsNavigator: cornerChunks.bookings,
  MyFavouritesView: cornerChunks.favourites,
  Header: chunk(() => import('../search/HeaderView')),
};

export const loginChunk = account((m) => m.LoginView);

/** The component of each route, as the navigator's `getComponent` wants it. */
export const screenLoaders: Record<Exclude<RouteName, 'Auth'>, () => ComponentType> = {
  InitialView: () => InitialView as ComponentType,
  ...(Object.fromEntries(
    Object.entries(routeChunks).map(([name, lazy]) => [name, () => lazy.Component]),
  ) as Record<keyof typeof routeChunks, () => ComponentType>),
};

export const loginScreenLoader = (): ComponentType => loginChunk.Component;
