/** What kept results say over them, in both languages. */
import { restaurantClockText } from '../../config/restaurantClock';
import { language, type Language } from '../../i18n';

const tables = {
  es: {
    // Takes the time the results were saved, not the present one; restaurantClockText puts it into
    // words.
    notice: (at: number) =>
      `Sin conexión: estos son los resultados guardados el ${restaurantClockText(at)}. La disponibilidad y la reserva necesitan conexión.`,
  },
  en: {
    notice: (at: number) =>
      `Offline: these are the results saved on ${restaurantClockText(at)}. Availability and booking need a connection.`,
  },
} satisfies Record<Language, unknown>;

/**
 * For a language named by the caller; the constant below is fixed at load.
 */
export const keptResultsTextsFor = (lang: Language) => tables[lang];

export const keptResultsTexts = tables[language];
