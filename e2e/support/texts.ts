/**
 * What a diner reads, taken from the app's own string tables, so that a road finds the text the
 * screen draws and follows it when the table changes.
 */
import { createRequire } from 'node:module';

import type { AccountTable } from '../../src/i18n/accountTexts';
import type { BookingFormTable } from '../../src/i18n/bookingForm';

export { en } from '../../src/i18n/en';
export { es } from '../../src/i18n/es';

/**
 * The tables kept beside their screens pick the device's language when they load, through a
 * device library that does not run outside the app; the tests name the language themselves,
 * so a stand-in with no locale lets those tables load here.
 */
const load = createRequire(__filename);
const localization = load.resolve('expo-localization');
load.cache[localization] = {
  id: localization,
  filename: localization,
  loaded: true,
  exports: { getLocales: () => [] },
} as unknown as NodeJS.Module;

const bookingForm = load('../../src/i18n/bookingForm') as {
  bookingFormStringsFor: (language: 'es' | 'en') => BookingFormTable;
};
const account = load('../../src/i18n/accountTexts') as {
  accountStringsFor: (language: 'es' | 'en') => AccountTable;
};

/** The booking form's own texts. */
export const bookingFormEs = bookingForm.bookingFormStringsFor('es');
export const bookingFormEn = bookingForm.bookingFormStringsFor('en');
/** The account area's and the secondary screens' texts. */
export const accountEs = account.accountStringsFor('es');
export const accountEn = account.accountStringsFor('en');
