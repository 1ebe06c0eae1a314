/**
 * What a diner reads, taken from the app's own string tables, so that a road finds the text the
 * screen draws and follows it when the table changes.
 */
import { createRequire } from 'node:module';

import type { AccountTable } from '../../src/i18n/accountTexts';
import type { BookingFormTable } from '../../src/i18n/bookingForm';
import { en } from '../../src/i18n/en';
import { es } from '../../src/i18n/es';
import { fillTemplate } from '../../src/i18n/template';
import type { StringTable } from '../../src/i18n/types';
import type { ConfirmationTexts } from '../../src/screens/reservation/confirmationTexts';
import { shiftLabel } from '../../src/search/labels';

export { en, es, fillTemplate };

/** A language the app speaks. */
export type Language = 'es' | 'en';

/**
 * The tables kept beside their screens pick the device's language when they load, through a
 * device library that does not run outside the app. The tests name the language themselves, so
 * a stand-in with no locale lets those tables load here.
 */
const load = createRequire(__filename);
const localization = load.resolve('expo-localization');
load.cache[localization] = {
  id: localization,
  filename: localization,
  loaded: true,
  exports: { getLocales: () => [] },
} as unknown as NodeJS.Module;

const { bookingFormStringsFor } = load('../../src/i18n/bookingForm') as {
  bookingFormStringsFor: (language: Language) => BookingFormTable;
};
const { accountStringsFor } = load('../../src/i18n/accountTexts') as {
  accountStringsFor: (language: Language) => AccountTable;
};
const { confirmationTexts } = load('../../src/screens/reservation/confirmationTexts') as {
  confirmationTexts: (l: string) => ConfirmationTexts;
};

/** Every table of one language: the main one, and those kept beside their screens. */
export interface Texts {
  strings: StringTable;
  bookingForm: BookingFormTable;
  account: AccountTable;
  confirmation: ConfirmationTexts;
}

const main: Record<Language, StringTable> = { es, en };

export function textsOf(language: Language): Texts {
  return {
    strings: main[language],
    bookingForm: bookingFormStringsFor(language),
    account: accountStringsFor(language),
    confirmation: confirmationTexts(main[language].la_LA),
  };
}

/** The booking form's own texts. */
export const bookingFormEs = bookingFormStringsFor('es');
export const bookingFormEn = bookingFormStringsFor('en');
/** The account area's and the secondary screens' texts. */
export const accountEs = accountStringsFor('es');
export const accountEn = accountStringsFor('en');
/** The booking confirmation's own texts. */
export const confirmationEs = confirmationTexts(es.la_LA);
export const confirmationEn = confirmationTexts(en.la_LA);

/** `text` as a pattern that matches it literally. */
export const literally = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * A template of the tables as a pattern: its text literally, each `{name}` replaced by the
 * pattern given for it ("Foto {n} de {total}" with `\d+` for both).
 */
export function templatePattern(template: string, patterns: Record<string, string>): string {
  return template
    .split(/(\{\w+\})/)
    .map((part) => {
      const name = /^\{(\w+)\}$/.exec(part)?.[1];
      return name !== undefined && name in patterns ? patterns[name] : literally(part);
    })
    .join('');
}

const { lostReplyText } = load('../../src/screens/reservation/lostReplyText') as {
  lostReplyText: (l: string) => string;
};
const alertModule = load('../../src/components/notices/ConnectionAlert') as {
  CONNECTION_ALERT_TITLE: string;
  CONNECTION_ALERT_BUTTON: string;
};

/** The booking form's words for a booking's reply that was lost or came too late. */
export const lostReplyEs = lostReplyText(es.la_LA);
export const lostReplyEn = lostReplyText(en.la_LA);

/** The connection alert's title and button, the same in every language. */
export const connectionAlert = {
  title: alertModule.CONNECTION_ALERT_TITLE,
  reload: alertModule.CONNECTION_ALERT_BUTTON,
};

const { backButtonLabel } = load('../../src/search/headerRules') as {
  backButtonLabel: (language: Language) => string;
};

/** The spoken name of the header's back button. */
export const backButton: Record<Language, string> = {
  es: backButtonLabel('es'),
  en: backButtonLabel('en'),
};

/** The booking line under the restaurant's name: "4 personas, el 09/03 a las 21:00h." */
export function bookingLine(
  diners: number,
  date: string,
  hour: string,
  strings: StringTable = es,
): string {
  return `${fillTemplate(strings.reservation.filtersOnImage, { diners, date, hour })}.`;
}

/** How the header names the two shifts of `strings` ("Comer", "Cenar"). */
export function shiftWords(strings: StringTable = es): [string, string] {
  return [shiftLabel(strings.lunch), shiftLabel(strings.dinner)];
}

const { menuTextsFor } = load('../../src/screens/corner/menuTexts') as {
  menuTextsFor: (
    language: Language,
  ) => Record<
    'menuTitle' | 'myBookings' | 'favourites' | 'contact' | 'profile' | 'login' | 'close',
    string
  >;
};
const { cornerTextsFor } = load('../../src/screens/corner/cornerTexts') as {
  cornerTextsFor: (language: Language) => {
    outcome: Record<'confirmed' | 'requestSent' | 'notConfirmed', string>;
    offer: (offer: string) => string;
    seeOnMap: string;
    addToCalendar: string;
    calendarAdded: string;
    remove: string;
    removeNote: string;
    removeConfirm: string;
  };
};

/** The corner's menu: its entries and its close button. */
export const menuEs = menuTextsFor('es');
export const menuEn = menuTextsFor('en');
/** The diner's corner's own texts (its bookings and favourites). */
export const cornerEs = cornerTextsFor('es');
export const cornerEn = cornerTextsFor('en');
