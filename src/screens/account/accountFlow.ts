import type { ImageSourcePropType } from 'react-native';

import { contactPictures } from '../../assets/images';
import type { User } from '../../store';

/** Where the login gate sends the user: home when logged in, else the login. */
export function gateRoute(user: User | null): 'InitialView' | 'Auth' {
  return user ? 'InitialView' : 'Auth';
}

/**
 * The password the reminder screen logs in with. The reminder asks for an e-mail only; the
 * simulated service refuses an empty password, so a fixed stand-in goes with the e-mail.
 */
export const REMINDER_PASSWORD = 'pwd';

/** The choices of the account-creation screen, with the value each stores. */
export const accountChoices = [
  { value: 0, key: 'acceptTerms' },
  { value: 1, key: 'newsletter' },
] as const;

export type AccountChoice = (typeof accountChoices)[number]['value'];

export type SectionRoute = keyof typeof contactPictures;

/** The picture of a contact section; an unknown name gets the menus picture. */
export function sectionPicture(route: string): ImageSourcePropType {
  return Object.prototype.hasOwnProperty.call(contactPictures, route)
    ? contactPictures[route as SectionRoute]
    : contactPictures.Menus;
}
