import type { LinkingOptions } from '@react-navigation/native';

import { linkPaths, type RootStackParamList } from './routes';

/** Links to the app: the `mesavia://` scheme on phones; on the web the page's own address. */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: ['mesavia://'],
  config: {
    // An address that matches no link path opens the home screen.
    initialRouteName: 'InitialView',
    screens: {
      ...linkPaths,
    },
  },
};
