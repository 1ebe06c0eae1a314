/** The diner's corner's texts in both languages. */
import { language, type Language } from '../../i18n';

const es = {
  menuButton: 'MENÚ',
  menuLabel: 'Abrir el menú',
  menuTitle: 'Menú',
  myBookings: 'Mis reservas',
  favourites: 'Favoritos',
  contact: 'Contacto',
  profile: 'Mi perfil',
  login: 'Iniciar sesión',
  close: 'Cerrar el menú',
  upcoming: 'Próximas',
  past: 'Pasadas',
  party: (n: number) => (n === 1 ? '1 persona' : `${n} personas`),
  at: 'a las',
  outcome: {
    confirmed: 'Reserva confirmada',
    requestSent: 'Solicitud enviada al restaurante',
    notConfirmed: 'Sin confirmar: no llegó la respuesta',
  },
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
  addFavourite: 'Añadir a favoritos',
  removeFavourite: 'Quitar de favoritos',
  keptNotice: (time: string) => `Sin conexión: estás viendo la información guardada el ${time}.`,
  needsConnection:
    'La disponibilidad y la reserva necesitan conexión. Vuelve a intentarlo cuando tengas conexión.',
  keptResults: (time: string) => `Sin conexión: resultados guardados el ${time}.`,
  deviceData: 'Datos guardados en este dispositivo',
  deviceDataNote:
    'Tus reservas, favoritos y páginas guardadas solo se guardan en este dispositivo.',
  deleteDeviceData: 'Borrar los datos de este dispositivo',
  deleteTitle: '¿Borrar los datos de este dispositivo?',
  deleteMessage:
    'Se borran la lista de reservas, los favoritos y las páginas guardadas. Las reservas no se cancelan.',
  deleteConfirm: 'Borrar',
  deleted: 'Datos borrados',
  calendarTitle: (name: string) => `Reserva en ${name}`,
};

type CornerTexts = typeof es;

const en: CornerTexts = {
  menuButton: 'MENU',
  menuLabel: 'Open the menu',
  menuTitle: 'Menu',
  myBookings: 'My bookings',
  favourites: 'Favourites',
  contact: 'Contact',
  profile: 'My profile',
  login: 'Log in',
  close: 'Close the menu',
  upcoming: 'Upcoming',
  past: 'Past',
  party: (n: number) => (n === 1 ? '1 person' : `${n} people`),
  at: 'at',
  outcome: {
    confirmed: 'Booking confirmed',
    requestSent: 'Request sent to the restaurant',
    notConfirmed: 'Not confirmed: the reply was lost',
  },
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
  addFavourite: 'Add to favourites',
  removeFavourite: 'Remove from favourites',
  keptNotice: (time: string) => `Offline: you are seeing the information saved on ${time}.`,
  needsConnection: 'Availability and booking need a connection. Try again once you are online.',
  keptResults: (time: string) => `Offline: results saved on ${time}.`,
  deviceData: 'Data kept on this device',
  deviceDataNote: 'Your bookings, favourites and saved pages are kept on this device only.',
  deleteDeviceData: 'Delete the data on this device',
  deleteTitle: 'Delete the data on this device?',
  deleteMessage:
    'The list of bookings, the favourites and the saved pages are deleted. No booking is cancelled.',
  deleteConfirm: 'Delete',
  deleted: 'Data deleted',
  calendarTitle: (name: string) => `Booking at ${name}`,
};

const tables: Record<Language, CornerTexts> = { es, en };

export const cornerTextsFor = (lang: Language): CornerTexts => tables[lang];

export const cornerTexts: CornerTexts = tables[language];
