/*
 * Checks that an instant is turned into the date and hour of the restaurants' zone, with cases on
 * both sides of midnight, in both halves of the year and at new year.
 */
import { restaurantClock, restaurantDateText } from '../restaurantClock';

describe('the restaurants clock', () => {
  // Instants around Madrid's midnight, read in Madrid whatever zone the device is in.
  it.each([
    ['just before midnight in Madrid (winter)', '2026-12-25T22:59:00Z', '2026-12-25', 23],
    ['just after midnight in Madrid (winter)', '2026-12-25T23:01:00Z', '2026-12-26', 0],
    ['23:45 in Los Angeles is the next morning in Madrid', '2026-12-26T07:45:00Z', '2026-12-26', 8],
    [
      '01:00 in Kiritimati is noon of the day before in Madrid',
      '2026-12-25T11:00:00Z',
      '2026-12-25',
      12,
    ],
    ['summer time', '2026-07-31T22:30:00Z', '2026-08-01', 0],
    ['new year', '2026-12-31T23:00:00Z', '2027-01-01', 0],
  ])('%s', (_name, instant, date, hour) => {
    // Madrid is one hour ahead of UTC in winter, so 22:59Z reads 23:59; in summer it is two ahead,
    // so 22:30Z on 31 July is 00:30 on 1 August.
    const now = new Date(instant);
    expect(restaurantDateText(now, 'Europe/Madrid')).toBe(date);
    expect(restaurantClock(now, 'Europe/Madrid').hour).toBe(hour);
  });

  it('follows another zone when one is set', () => {
    expect(restaurantDateText(new Date('2026-12-26T07:45:00Z'), 'America/Los_Angeles')).toBe(
      '2026-12-25',
    );
  });
});
