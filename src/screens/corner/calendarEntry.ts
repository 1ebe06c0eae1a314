/** A kept booking as a calendar event: the platform's calendar on phones, an .ics file in a browser. */
import type { CalendarEntry } from '../../platform/calendar';
import { bookingKey, type KeptBooking } from '../../store';
import { bookingInstant } from './bookingList';
import type { cornerTexts } from './cornerTexts';

/** How long a booking is put in the calendar for. */
export const BOOKING_LENGTH_MS = 2 * 60 * 60 * 1000;

type Texts = Pick<
  typeof cornerTexts,
  'calendarTitle' | 'party' | 'outcome' | 'offer' | 'reference'
>;

/** Text as an .ics value holds it: backslash, semicolon, comma and line breaks escaped. */
export const icsEscape = (value: string): string =>
  value.replace(/[\\;,]/g, (c) => `\\${c}`).replace(/\r\n|\r|\n/g, '\\n');

const icsTime = (at: Date) =>
  at
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');

/** Lines of at most 75 octets, the rest carried on lines that begin with a space. */
export function foldLine(line: string): string {
  const encoder = new TextEncoder();
  const parts: string[] = [];
  let current = '';
  let size = 0;
  for (const char of line) {
    const length = encoder.encode(char).length;
    const limit = parts.length === 0 ? 75 : 74;
    if (size + length > limit) {
      parts.push(current);
      current = '';
      size = 0;
    }
    current += char;
    size += length;
  }
  parts.push(current);
  return parts.join('\r\n ');
}

function description(booking: KeptBooking, texts: Texts): string {
  const lines = [texts.party(booking.diners), texts.outcome[booking.outcome]];
  if (booking.menu) lines.push(booking.menu);
  if (booking.offer) lines.push(texts.offer(booking.offer));
  if (booking.reference) lines.push(`${texts.reference}: ${booking.reference}`);
  return lines.join('\n');
}

/** The event of a booking, in the restaurants' time, with its .ics text. */
export function calendarEntryFor(
  booking: KeptBooking,
  texts: Texts,
  now: Date = new Date(),
): CalendarEntry {
  const startsAt = bookingInstant(booking);
  const endsAt = new Date(startsAt.getTime() + BOOKING_LENGTH_MS);
  const title = texts.calendarTitle(booking.name);
  const notes = description(booking, texts);
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Mesavia//Mis reservas//ES',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    'BEGIN:VEVENT',
    `UID:${icsEscape(bookingKey(booking)).replace(/\|/g, '-')}@mesavia`,
    `DTSTAMP:${icsTime(now)}`,
    `DTSTART:${icsTime(startsAt)}`,
    `DTEND:${icsTime(endsAt)}`,
    `SUMMARY:${icsEscape(title)}`,
    `LOCATION:${icsEscape(booking.name)}`,
    `DESCRIPTION:${icsEscape(notes)}`,
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  const safeName =
    booking.name
      .split(/[^\p{L}\p{N}]+/u)
      .filter((part) => part !== '')
      .join('-') || 'reserva';
  return {
    title,
    startsAt,
    endsAt,
    location: booking.name,
    notes,
    ics: `${lines.map(foldLine).join('\r\n')}\r\n`,
    fileName: `${safeName}-${booking.date}.ics`.toLowerCase(),
  };
}
