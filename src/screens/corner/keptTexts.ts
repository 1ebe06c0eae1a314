/** What kept restaurant pages and kept results say, in both languages. */
import { restaurantClock } from '../../config/restaurantClock';
import { language, type Language } from '../../i18n';

const two = (n: number) => String(n).padStart(2, '0');

/** "05/06/2027 14:30" of an instant on the restaurants' clock: when something kept was fetched. */
export function fetchedTime(at: number): string {
  // The instant is in milliseconds, and is read on the restaurants' clock so that the device's
  // time zone does not shift the day or hour shown.
  const c = restaurantClock(new Date(at));
  // Day comes before month in both languages, and each is padded to two digits: day 5 of month 6
  // gives "05/06".
  return `${two(c.day)}/${two(c.month)}/${c.year} ${two(c.hour)}:${two(c.minute)}`;
}

const tables = {
  es: {
    // Formatted at each call, so one table serves pages fetched at different times.
    notice: (at: number) =>
      `Sin conexión: estás viendo la información guardada el ${fetchedTime(at)}.`,
    needsConnection:
      'La disponibilidad y la reserva necesitan conexión. Vuelve a intentarlo cuando tengas conexión.',
    resultsNotice: (at: number) =>
      `Sin conexión: estos son los resultados guardados el ${fetchedTime(at)}. La disponibilidad y la reserva necesitan conexión.`,
  },
  en: {
    notice: (at: number) => `Offline: you are seeing the information saved on ${fetchedTime(at)}.`,
    needsConnection: 'Availability and booking need a connection. Try again once you are online.',
    resultsNotice: (at: number) =>
      `Offline: these are the results saved on ${fetchedTime(at)}. Availability and booking need a connection.`,
  },
} satisfies Record<Language, unknown>;

export const keptTextsFor = (lang: Language) => tables[lang];

/**
 * Follows the language found at load; keptTextsFor reads the same tables for either one.
 */
export const keptTexts = tables[language];
