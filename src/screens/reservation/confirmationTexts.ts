/**
 * The confirmation screen's own texts, in Spanish and English. They are kept beside the screen,
 * in its chunk, rather than in the string tables that every start-up loads.
 */
import { Strings } from '../../i18n';

const es = {
  requestSent: 'Hemos enviado tu solicitud de reserva',
  requestNote:
    'El restaurante tiene que confirmarla. Hasta que lo haga, la mesa todavía no está reservada.',
  /** Template with `{reference}`. */
  reference: 'Localizador: {reference}',
  /** Template with `{address}`. */
  address: 'Dirección: {address}',
  nothingToShow: 'No hay ninguna reserva que mostrar',
  nothingToShowNote: 'Aquí se muestra la reserva que acabas de hacer en la app.',
  /** The browser tab's title for a request, and for no booking. */
  requestTitle: 'Solicitud de reserva enviada',
  nothingTitle: 'Ninguna reserva',
};

export type ConfirmationTexts = typeof es;

const en: ConfirmationTexts = {
  requestSent: 'Your booking request has been sent',
  requestNote: 'The restaurant has to confirm it. Until it does, the table is not booked yet.',
  reference: 'Booking reference: {reference}',
  address: 'Address: {address}',
  nothingToShow: 'There is no booking to show',
  nothingToShowNote: 'This page shows the booking you have just made in the app.',
  requestTitle: 'Booking request sent',
  nothingTitle: 'No booking',
};

/** The texts of the app's language (English, or Spanish for every other). */
export function confirmationTexts(l: string = Strings.la_LA): ConfirmationTexts {
  return l === 'en_EN' ? en : es;
}
