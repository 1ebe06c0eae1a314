/** The profile's section on the data kept on this device, in both languages. */
import { language, type Language } from '../../i18n';

/**
 * The check at the end asks for an entry per language but does not compare their keys, so a text
 * added to one must be added to the other by hand. Both confirmations say that no booking is
 * cancelled, since only the device's copies go.
 */
const tables = {
  es: {
    title: 'Datos guardados en este dispositivo',
    note: 'Tus reservas, favoritos, páginas y resultados guardados solo se guardan en este dispositivo.',
    delete: 'Borrar los datos de este dispositivo',
    confirmTitle: '¿Borrar los datos de este dispositivo?',
    confirmMessage:
      'Se borran la lista de reservas, los favoritos, las páginas y los últimos resultados guardados. Las reservas no se cancelan.',
    cancel: 'Cancelar',
    confirm: 'Borrar',
    deleted: 'Datos borrados',
  },
  en: {
    title: 'Data kept on this device',
    note: 'Your bookings, favourites, saved pages and results are kept on this device only.',
    delete: 'Delete the data on this device',
    confirmTitle: 'Delete the data on this device?',
    confirmMessage:
      'The list of bookings, the favourites, the saved pages and the last results are deleted. No booking is cancelled.',
    cancel: 'Cancel',
    confirm: 'Delete',
    deleted: 'Data deleted',
  },
} satisfies Record<Language, unknown>;

/**
 * Picked when the module loads, so it keeps that language until the module is loaded again.
 */
export const deviceDataTexts = tables[language];
