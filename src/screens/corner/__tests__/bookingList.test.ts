/*
 * Checks how bookings are split, ordered, dated and turned into instants, and how a fetch time is
 * written. The moment is passed in as UTC wherever "now" matters, so the results hang on Madrid's
 * clock and not on that of the machine running the tests.
 */
import { bookingDay, bookingInstant, sortBookings } from '../bookingList';
import { fetchedTime } from '../keptTexts';
import { keptBooking } from './cornerFixtures';

// Jest's Babel transform lifts this above the imports, so modules that read the locale while
// loading already get Spanish.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'es-ES' }] }));

/** 5 March 2027, 14:00 in Madrid (13:00 UTC). */
const NOW = new Date(Date.UTC(2027, 2, 5, 13, 0));

describe('the order of the list', () => {
  test('upcoming bookings first, soonest first, then past ones, most recent first', () => {
    // The name repeats the day and hour, so the expected lists can be read as times.
    const at = (date: string, hour: string) => keptBooking({ date, hour, name: `${date} ${hour}` });
    const { upcoming, past } = sortBookings(
      [
        at('2027-03-20', '21:00'),
        at('2027-03-04', '21:00'),
        at('2027-03-05', '14:30'),
        at('2026-12-31', '22:00'),
        at('2027-03-05', '13:30'),
        at('2027-03-05', '9:00'),
      ],
      NOW,
    );
    // At 14:00, the same day's 14:30 is still to come and 13:30 is past.
    expect(upcoming.map((b) => b.name)).toEqual(['2027-03-05 14:30', '2027-03-20 21:00']);
    // The one-digit "9:00" is deliberate: compared as text it would rank above "13:30", as "9"
    // sorts after "1".
    expect(past.map((b) => b.name)).toEqual([
      '2027-03-05 13:30',
      '2027-03-05 9:00',
      '2027-03-04 21:00',
      '2026-12-31 22:00',
    ]);
  });

  test("the restaurants' clock decides, not the device's: 23:30 in Los Angeles is morning in Madrid", () => {
    // 6 March 2027 08:30 in Madrid is 5 March 23:30 in Los Angeles.
    const now = new Date(Date.UTC(2027, 2, 6, 7, 30));
    const { upcoming, past } = sortBookings(
      [
        keptBooking({ date: '2027-03-06', hour: '08:00' }),
        keptBooking({ date: '2027-03-06', hour: '09:00' }),
      ],
      now,
    );
    // 08:30 in Madrid falls between the two hours. Read on the Los Angeles clock, both bookings
    // would still be ahead.
    expect(past.map((b) => b.hour)).toEqual(['08:00']);
    expect(upcoming.map((b) => b.hour)).toEqual(['09:00']);
  });
});

describe('the day shown', () => {
  test.each([
    ['2027-03-09', 'es', 'martes 9 de marzo'],
    ['2027-03-09', 'en', 'Tuesday 9 March'],
    ['2028-01-01', 'es', 'sábado 1 de enero de 2028'],
    ['2028-01-01', 'en', 'Saturday 1 January 2028'],
    ['2026-12-31', 'es', 'jueves 31 de diciembre de 2026'],
  ] as const)('%s in %s reads "%s" in 2027', (date, lang, shown) => {
    // With NOW in 2027, the days of 2026 and 2028 carry their year and those of 2027 do not.
    expect(bookingDay(date, lang, NOW)).toBe(shown);
  });

  test("the year is the restaurants': on Madrid's New Year's morning a day of the new year has none", () => {
    // 1 January 2028 00:30 in Madrid, still 31 December 2027 in UTC.
    expect(bookingDay('2028-01-01', 'es', new Date(Date.UTC(2027, 11, 31, 23, 30)))).toBe(
      'sábado 1 de enero',
    );
  });
});

test.each([
  // Winter (UTC+1) and summer (UTC+2) in Madrid.
  ['2027-03-05', '21:00', '2027-03-05T20:00:00.000Z'],
  ['2027-07-05', '21:00', '2027-07-05T19:00:00.000Z'],
  ['2027-03-28', '13:30', '2027-03-28T11:30:00.000Z'],
])('a booking on %s at %s starts at %s', (date, hour, instant) => {
  // 28 March 2027 is the day the clocks go forward in Madrid. By 13:30 the change has happened, so
  // two hours come off and not one.
  expect(bookingInstant({ date, hour }).toISOString()).toBe(instant);
});

test('the time a page was fetched is read on the restaurants clock', () => {
  // July is UTC+2, so 19:04 UTC is written 21:04.
  expect(fetchedTime(Date.UTC(2027, 6, 5, 19, 4))).toBe('05/07/2027 21:04');
});
