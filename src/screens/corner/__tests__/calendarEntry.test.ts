/*
 * Checks the calendar event made from a booking: its .ics text, file name, start and notes, and
 * the two helpers that escape and fold that text. Texts and the current time are passed in, so
 * both languages can be tried in one run and the stamp is fixed.
 */
import { calendarEntryFor, foldLine, icsEscape } from '../calendarEntry';
import { cornerTextsFor } from '../cornerTexts';
import { keptBooking } from './cornerFixtures';

jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'es-ES' }] }));

const texts = cornerTextsFor('es');
/**
 * Reappears as the event's DTSTAMP, 20270301T091530Z.
 */
const NOW = new Date(Date.UTC(2027, 2, 1, 9, 15, 30));

test('the .ics text of a booking: one event in UTC, two hours long, with its party and outcome', () => {
  const entry = calendarEntryFor(
    keptBooking({
      name: 'Casa Mesavia',
      date: '2027-03-09',
      hour: '21:00',
      diners: 4,
      reference: 'R-12',
    }),
    texts,
    NOW,
  );
  // In March Madrid is at UTC+1, so 21:00 becomes 20:00Z, and two hours more give 22:00Z. The
  // empty last item shows that the text ends with a line break.
  expect(entry.ics.split('\r\n')).toEqual([
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Mesavia//Mis reservas//ES',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    'BEGIN:VEVENT',
    'UID:7-2027-03-09-21:00-4-11@mesavia',
    'DTSTAMP:20270301T091530Z',
    'DTSTART:20270309T200000Z',
    'DTEND:20270309T220000Z',
    'SUMMARY:Reserva en Casa Mesavia',
    'LOCATION:Casa Mesavia',
    'DESCRIPTION:4 personas\\nReserva confirmada\\nReferencia: R-12',
    'END:VEVENT',
    'END:VCALENDAR',
    '',
  ]);
  expect(entry.fileName).toBe('casa-mesavia-2027-03-09.ics');
  expect(entry.startsAt.toISOString()).toBe('2027-03-09T20:00:00.000Z');
});

test.each([
  ['Bar; tapas, vinos', 'Bar\\; tapas\\, vinos'],
  ['a\\b', 'a\\\\b'],
  ['línea\r\notra\nfin', 'línea\\notra\\nfin'],
])('%p is written %p', (text, written) => {
  // Backslashes have to be escaped before the rest, or those added for commas and semicolons would
  // be doubled. A CRLF pair counts as one break.
  expect(icsEscape(text)).toBe(written);
});

test('long lines fold at 75 octets, never inside a character', () => {
  // Each "ñ" takes two octets, so the line has 68 characters but 128 octets: a fold that counted
  // characters would leave it whole.
  const line = `SUMMARY:${'ñ'.repeat(60)}`;
  const parts = foldLine(line).split('\r\n');
  const encoder = new TextEncoder();
  expect(parts.length).toBeGreaterThan(1);
  parts.forEach((part) => expect(encoder.encode(part).length).toBeLessThanOrEqual(75));
  // Dropping the one leading space of each continuation must give back the exact line.
  expect(parts.map((part, i) => (i === 0 ? part : part.slice(1))).join('')).toBe(line);
  parts.slice(1).forEach((part) => expect(part.startsWith(' ')).toBe(true));
});

test('a name without letters or digits still gives a file name', () => {
  // No character of this name can be used, so "reserva" takes its place before the date.
  expect(calendarEntryFor(keptBooking({ name: '¡¡!!' }), texts, NOW).fileName).toBe(
    'reserva-2027-03-05.ics',
  );
});

test('the menu and its offer are in the event, in the diner’s words', () => {
  const booked = keptBooking({ menu: 'Menú Mesavia', offer: '20%' });
  // The notes hold real line breaks, unlike the escaped ones in the .ics text.
  expect(calendarEntryFor(booked, texts, NOW).notes.split('\n')).toEqual([
    '2 personas',
    'Reserva confirmada',
    'Menú Mesavia',
    'Oferta: 20% de descuento',
  ]);
  expect(calendarEntryFor(booked, cornerTextsFor('en'), NOW).notes).toContain('Offer: 20% off');
});
