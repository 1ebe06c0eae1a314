/*
 * Lists what the corner's menu offers, pairing each text with the route it opens. The caller
 * passes the texts, and so the language. There are four entries either way: logged out, the fourth
 * leads to 'Auth' instead of the profile.
 */
import type { RouteName } from '../../navigation';
import type { menuTexts } from './menuTexts';

export interface MenuEntry {
  text: string;
  route: RouteName;
}

type Texts = Pick<typeof menuTexts, 'myBookings' | 'favourites' | 'contact' | 'profile' | 'login'>;

/** The menu's entries, in order; the last one follows the login state. */
export function menuEntries(loggedIn: boolean, texts: Texts): MenuEntry[] {
  return [
    { text: texts.myBookings, route: 'MyReservationsNavigator' },
    { text: texts.favourites, route: 'MyFavouritesView' },
    { text: texts.contact, route: 'ContactView' },
    loggedIn ? { text: texts.profile, route: 'ProfileView' } : { text: texts.login, route: 'Auth' },
  ];
}
