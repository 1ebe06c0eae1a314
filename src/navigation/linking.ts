import { getPathFromState, type LinkingOptions } from '@react-navigation/native';

import { linkPaths, type RootStackParamList, type RouteName } from './routes';

/** Screens that never read their path parameters; they are mostly opened by name, without them. */
const unreadPathParams = ['InitialView', 'MapSearchView', 'ListSearchView'] as const;

/** Web addresses of screens that have no link path; the browser shows them in its address bar. */
const webPaths: Partial<Record<keyof RootStackParamList, string>> = {
  FilterView: 'filters',
};

/**
 * Clean addresses for the account area and the secondary screens. No screen of the booking flow
 * opens them; these give them a readable address on the web and a way in from outside.
 */
export const accountPaths = {
  AuthHandler: 'auth',
  CreateAccountView: 'create-account',
  RememberPasswordView: 'remember-password',
  ProfileView: 'profile',
  ContactView: 'contact',
  MyReservationsNavigator: 'my-reservations',
  MyFavouritesView: 'favourites',
} as const satisfies Partial<Record<RouteName, string>>;

/** The login screen, inside the nested `Auth` stack. */
export const loginPath = 'login';

type ScreenPaths = Record<string, string | { screens: Record<string, string> }>;

/**
 * The link paths, with the parameters nobody reads made optional: a link that carries them still
 * matches, and a screen opened by name gets a clean address on the web ("/list", not
 * "/list/undefined").
 */
function screenPaths(): ScreenPaths {
  const paths: Record<string, string> = { ...webPaths, ...linkPaths };
  for (const name of unreadPathParams) {
    paths[name] = paths[name].replace(/(:[A-Za-z]+)(?=\/|$)/g, '$1?');
  }
  return { ...paths, ...accountPaths, Auth: { screens: { Login: loginPath } } };
}

/** Links to the app: the `mesavia://` scheme on phones; on the web the page's own address. */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: ['mesavia://'],
  config: {
    // An address that matches no link path opens the home screen.
    initialRouteName: 'InitialView',
    screens: screenPaths(),
  },
  // A path whose last parameter is left out ends in "/"; before the query it is dropped too.
  getPathFromState: (state, options) => getPathFromState(state, options).replace(/\/\?/, '?'),
};
