/** What a kept restaurant page says, in both languages. */
import { restaurantClockText as fetchedTime } from '../../config/restaurantClock';
import { language, type Language } from '../../i18n';

const tables = {
  es: {
    notice: (at: number) =>
      `Sin conexión: estás viendo la información guardada el ${fetchedTime(at)}.`,
    needsConnection:
      'La disponibilidad y la reserva necesitan conexión. Vuelve a intentarlo cuando tengas conexión.',
  },
  en: {
    notice: (at: number) => `Offline: you are seeing the information saved on ${fetchedTime(at)}.`,
    needsConnection: 'Availability and booking need a connection. Try again once you are online.',
  },
} satisfies Record<Language, unknown>;

export const keptTextsFor = (lang: Language) => tables[lang];

export const keptTexts = tables[language];
