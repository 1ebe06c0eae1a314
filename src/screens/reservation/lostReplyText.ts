/**
 * What the booking form says when the booking's reply was lost or came too late. Kept beside the
 * form, in its chunk, rather than in the string tables that every start-up loads.
 */
import { Strings } from '../../i18n';

const es =
  'La respuesta no ha llegado y puede que la reserva se haya hecho. Si vuelves a pulsar «FINALIZAR RESERVA» en los próximos 10 minutos, te diremos cómo ha quedado sin hacer una segunda reserva.';
const en =
  'The answer did not arrive, and the booking may have been made. If you press "FINISH RESERVATION" again within the next 10 minutes, we will tell you how it went without making a second booking.';

/** The text of the app's language (English, or Spanish for every other). */
export function lostReplyText(l: string = Strings.la_LA): string {
  return l === 'en_EN' ? en : es;
}
