/*
 * Checks the date arithmetic behind the calendar's keyboard moves, its Tab stop and the month it
 * opens on. Days are plain objects with months counted from 1, and today, 24 December 2026, is
 * passed in as an argument, so the cases near the year's end give the same result on any date.
 */
import {
  addDays,
  daysAfterMonday,
  openingMonth,
  steppedDay,
  tabbableDay,
  type CalendarDay,
} from '../criteriaRules';

const day = (year: number, month: number, d: number): CalendarDay => ({ year, month, day: d });
const today = day(2026, 12, 24);

describe('addDays', () => {
  // The February rows tell leap years apart: 26 February 2028 plus 7 is 4 March because that month
  // has 29 days, while the day before 1 March 2027 is the 28th.
  it.each([
    [day(2026, 12, 31), 1, day(2027, 1, 1)],
    [day(2027, 3, 1), -1, day(2027, 2, 28)],
    [day(2028, 2, 26), 7, day(2028, 3, 4)],
    [day(2028, 3, 4), -7, day(2028, 2, 26)],
    // The change to summer time in Spain (29 March 2026) loses no day.
    [day(2026, 3, 28), 1, day(2026, 3, 29)],
    [day(2026, 3, 29), 1, day(2026, 3, 30)],
  ])('%j plus %i is %j', (from, count, expected) => {
    expect(addDays(from, count)).toEqual(expected);
  });
});

describe('steppedDay: the keyboard never goes before today', () => {
  // A step that would pass today is cut short: 27 December minus 7 would be the 20th, so it stops
  // on the 24th. Null means no move at all, which happens when the start is already today.
  it.each([
    ['a day on', day(2026, 12, 24), 1, day(2026, 12, 25)],
    ['a week on, into the next year', day(2026, 12, 28), 7, day(2027, 1, 4)],
    ['a week back, still after today', day(2027, 1, 4), -7, day(2026, 12, 28)],
    ['a week back past today stops on today', day(2026, 12, 27), -7, today],
    ['a day back from today goes nowhere', today, -1, null],
    ['a week back from today goes nowhere', today, -7, null],
  ])('%s', (_, from, step, expected) => {
    expect(steppedDay(from, step, today)).toEqual(expected);
  });
});

describe('tabbableDay: the one day Tab reaches in the shown month', () => {
  const december = day(2026, 12, 1);
  // Candidates are in order of preference, and the first one inside the shown month wins. In the
  // last row both January days are passed over, which leaves 24 December.
  it.each([
    ['the day last moved to', [day(2026, 12, 30), day(2026, 12, 27), today], day(2026, 12, 30)],
    ['else the chosen day', [undefined, day(2026, 12, 27), today], day(2026, 12, 27)],
    ['else today', [undefined, undefined, today], today],
    ['skipping days of other months', [day(2027, 1, 2), day(2027, 1, 3), today], today],
  ])('%s', (_, candidates, expected) => {
    expect(tabbableDay(december, candidates)).toEqual(expected);
  });

  it("falls back on the month's first day when none lies in it", () => {
    expect(tabbableDay(day(2027, 2, 1), [undefined, undefined, today])).toEqual(day(2027, 2, 1));
  });
});

describe('daysAfterMonday', () => {
  // The count runs from 0 for Monday to 6 for Sunday; 1 January 2027 is a Friday, hence 4.
  it.each([
    [day(2026, 12, 21), 0],
    [day(2026, 12, 24), 3],
    [day(2026, 12, 27), 6],
    [day(2027, 1, 1), 4],
  ])('%j is %i days after Monday', (date, count) => {
    expect(daysAfterMonday(date)).toBe(count);
  });
});

describe('openingMonth: the calendar opens on the chosen day', () => {
  // The result is the first of a month and never a month before today's: 30 November 2026 gives 1
  // December.
  it.each([
    ['a later month', day(2027, 2, 14), day(2027, 2, 1)],
    ['this month', day(2026, 12, 30), day(2026, 12, 1)],
    ['today', today, day(2026, 12, 1)],
    ['a day gone by: this month', day(2026, 11, 30), day(2026, 12, 1)],
    ['no day: this month', undefined, day(2026, 12, 1)],
  ])('%s', (_, picked, expected) => {
    expect(openingMonth(picked, today)).toEqual(expected);
  });
});
