import type { LinkingOptions } from '@react-navigation/native';

import { linkPaths, type RootStackParamList } from './routes';

/** Screens that never read their path parameters; they are mostly opened by name, without them. */
const unreadPathParams = ['InitialView', 'MapSearchView', 'ListSearchView'] as const;

/** Web addresses of screens that have no link path; the browser shows them in its address bar. */
const webPaths: Partial<Record<keyof RootStackParamList, string>> = {
  FilterView: 'filters',
};

/**
 * The link paths, with the parameters nobody reads made optional: a link that carries them still
 * matches, and a screen opened by name gets a clean address on the web ("/list", not
 * "/list/undefined").
 */
function screenPaths(): Record<string, string> {
  const paths: Record<string, string> = { ...webPaths, ...linkPaths };
  for (const name of unreadPathParams) {
    paths[name] = paths[name].replace(/(:[A-Za-z]+)(?=\/|$)/g, '$1?');
  }
  return paths;
}

/** Links to the app: the `mesavia://` scheme on phones; on the web the page's own address. */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: ['mesavia://'],
  config: {
    // An address that matches no link path opens the home screen.
    initialRouteName: 'InitialView',
    screens: screenPaths(),
  },
};
