/** The diner's corner's texts in both languages. */
import { language, type Language } from '../../i18n';

const es = {
  upcoming: 'Próximas',
  past: 'Pasadas',
  // Only exactly 1 takes the singular: 0 gives "0 personas".
  party: (n: number) => (n === 1 ? '1 persona' : `${n} personas`),
  at: 'a las',
  outcome: {
    confirmed: 'Reserva confirmada',
    requestSent: 'Solicitud enviada al restaurante',
    notConfirmed: 'Sin confirmar: no llegó la respuesta',
  },
  /** The kept offer ("20%") in words. */
  offer: (offer: string) => `Oferta: ${offer} de descuento`,
  reference: 'Referencia',
  seeOnMap: 'VER EN EL MAPA',
  addToCalendar: 'Añadir al calendario',
  calendarAdded: 'Añadida al calendario',
  calendarFailed: 'No se ha podido añadir al calendario',
  remove: 'Quitar de la lista',
  removeNote: 'Quitarla de esta lista no cancela la reserva.',
  removeTitle: '¿Quitar esta reserva de la lista?',
  removeMessage:
    'Solo se borra de este dispositivo: no cancela la reserva, que sigue en pie en el restaurante.',
  cancel: 'Cancelar',
  removeConfirm: 'Quitar',
  // The name goes in as it is; calendarEntryFor escapes the finished title for the .ics text.
  calendarTitle: (name: string) => `Reserva en ${name}`,
};

/**
 * The Spanish table sets the shape. Its strings are typed as plain string, so the English one may
 * differ in wording, but a missing or misspelt key does not compile.
 */
type CornerTexts = typeof es;

const en: CornerTexts = {
  upcoming: 'Upcoming',
  past: 'Past',
  party: (n: number) => (n === 1 ? '1 person' : `${n} people`),
  at: 'at',
  outcome: {
    confirmed: 'Booking confirmed',
    requestSent: 'Request sent to the restaurant',
    notConfirmed: 'Not confirmed: the reply was lost',
  },
  // The offer already carries its percent sign: "20%" gives "Offer: 20% off". The calendar notes
  // skip this line when the offer is empty.
  offer: (offer: string) => `Offer: ${offer} off`,
  reference: 'Reference',
  seeOnMap: 'SEE ON THE MAP',
  addToCalendar: 'Add to calendar',
  calendarAdded: 'Added to the calendar',
  calendarFailed: 'Could not add it to the calendar',
  remove: 'Remove from the list',
  removeNote: 'Removing it from this list does not cancel the booking.',
  removeTitle: 'Remove this booking from the list?',
  removeMessage:
    'It is only deleted from this device: the booking is not cancelled and still stands at the restaurant.',
  cancel: 'Cancel',
  removeConfirm: 'Remove',
  calendarTitle: (name: string) => `Booking at ${name}`,
};

/**
 * A language added to Language without a table here fails to compile.
 */
const tables: Record<Language, CornerTexts> = { es, en };

export const cornerTextsFor = (lang: Language): CornerTexts => tables[lang];

/**
 * Chosen once, when the module loads; code that needs a given language calls cornerTextsFor
 * instead.
 */
export const cornerTexts: CornerTexts = tables[language];
