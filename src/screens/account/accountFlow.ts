import type { ImageSourcePropType } from 'react-native';

import { contactPictures } from '../../assets/images';
import type { AccountTable } from '../../i18n/accountTexts';
import { INVALID_CREDENTIALS_MESSAGE, type User } from '../../platform/authService';

type AccountStrings = AccountTable;

/** Where the login gate sends the user: home when logged in, else the login. */
export function gateRoute(user: User | null): 'InitialView' | 'Auth' {
  return user ? 'InitialView' : 'Auth';
}

/**
 * Why an e-mail cannot be used, or null when it can: one "@" with something before it, and a
 * domain of dot-separated parts, none empty, no spaces anywhere. Checked by hand, in linear time.
 */
export function emailProblem(email: string): 'missing' | 'invalid' | null {
  const text = email.trim();
  if (text === '') return 'missing';
  const parts = text.split('@');
  if (parts.length !== 2 || /\s/.test(text)) return 'invalid';
  const [local, domain] = parts;
  const labels = domain.split('.');
  if (local === '' || labels.length < 2 || labels.some((label) => label === '')) return 'invalid';
  return null;
}

function emailText(email: string, texts: AccountStrings): string[] {
  const problem = emailProblem(email);
  if (problem === 'missing') return [texts.emailMissing];
  if (problem === 'invalid') return [texts.emailInvalid];
  return [];
}

/** What the login form lacks before the service is asked; empty when it may be sent. */
export function loginProblems(email: string, password: string, texts: AccountStrings): string[] {
  return [...emailText(email, texts), ...(password === '' ? [texts.passwordMissing] : [])];
}

/** What the reminder form lacks: a usable e-mail. */
export const reminderProblems = (email: string, texts: AccountStrings): string[] =>
  emailText(email, texts);

export interface NewAccount {
  email: string;
  password: string;
  name: string;
  acceptsTerms: boolean;
}

/** What the account-creation form lacks, in the form's order; empty when it may be sent. */
export function newAccountProblems(form: NewAccount, texts: AccountStrings): string[] {
  return [
    ...emailText(form.email, texts),
    ...(form.password === '' ? [texts.passwordMissing] : []),
    ...(form.name.trim() === '' ? [texts.nameMissing] : []),
    ...(form.acceptsTerms ? [] : [texts.termsMissing]),
  ];
}

/** The service's refusal in the diner's language; any other text is shown as it came. */
export function loginErrorText(error: string, texts: AccountStrings): string {
  return error === INVALID_CREDENTIALS_MESSAGE ? texts.invalidCredentials : error;
}

/** A number the dialler can take: digits, spaces and dashes, with an optional leading +. */
export function isPhoneNumber(text: string): boolean {
  return /^\+?\d[\d -]{4,22}$/.test(text);
}

/** The dialler's address for a number as the settings write it: "tel:+34910000000". */
export function dialAddress(phone: string): string {
  return `tel:${phone.replace(/[\s-]/g, '')}`;
}

export type SectionRoute = keyof typeof contactPictures;

/** The picture of a contact section; an unknown name gets the menus picture. */
export function sectionPicture(route: string): ImageSourcePropType {
  return Object.prototype.hasOwnProperty.call(contactPictures, route)
    ? contactPictures[route as SectionRoute]
    : contactPictures.Menus;
}
