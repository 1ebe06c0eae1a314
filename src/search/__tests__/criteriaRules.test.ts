/*
 * Tests the pure rules and texts behind the criteria panel: shift words, month steps, the stored
 * date form, swipe direction and calendar wording in Spanish and English. Most cases compare a
 * function's result with a fixed value; the exception is the calendar locale, which is written
 * into the calendar library's shared configuration.
 */
import { LocaleConfig } from 'react-native-calendars';

import { stringsFor } from '../../i18n';
import { applyCalendarLocale, calendarLocale, dayLabel, monthTitle } from '../calendarLocale';
import { addMonths, calendarDate, canGoBack, shiftItems, swipeDirection } from '../criteriaRules';

const es = stringsFor('es');
const en = stringsFor('en');

test('in English the shift items are the English words, which are also what is stored', () => {
  expect(shiftItems(en)).toEqual([{ value: 'Lunch' }, { value: 'Dinner' }]);
  expect(shiftItems(es)).toEqual([{ value: 'Comida' }, { value: 'Cena' }]);
});

describe('months', () => {
  // The result lands on day 1, so a long month cannot spill over into the one after next. Fourteen
  // months from March 2019 is 3 + 14 = 17, which is May of the following year.
  test.each([
    [{ year: 2019, month: 5, day: 7 }, 1, { year: 2019, month: 6, day: 1 }],
    [{ year: 2019, month: 12, day: 31 }, 1, { year: 2020, month: 1, day: 1 }],
    [{ year: 2020, month: 1, day: 1 }, -1, { year: 2019, month: 12, day: 1 }],
    [{ year: 2019, month: 3, day: 1 }, 14, { year: 2020, month: 5, day: 1 }],
  ])('%j moved by %i is %j', (from, count, to) => {
    expect(addMonths(from, count)).toEqual(to);
  });

  // Going back needs a shown month later than today's. December 2018 is refused although 12 is
  // greater than 5, so the year has to be compared before the month.
  test.each([
    [{ year: 2019, month: 5, day: 1 }, false],
    [{ year: 2019, month: 6, day: 1 }, true],
    [{ year: 2020, month: 1, day: 1 }, true],
    [{ year: 2018, month: 12, day: 1 }, false],
  ])('from %j, going back is allowed: %s (today 7 May 2019)', (visible, allowed) => {
    expect(canGoBack(visible, { year: 2019, month: 5, day: 7 })).toBe(allowed);
  });

  test('a picked day has no leading zeros', () => {
    expect(calendarDate({ year: 2019, month: 5, day: 7 })).toBe('2019-5-7');
    expect(calendarDate({ year: 2019, month: 11, day: 30 })).toBe('2019-11-30');
  });
});

// A negative dx, a drag to the left, goes to the next month. A short drag of 30, a slanted one of
// 60 by 40 and a purely vertical one change nothing.
test.each([
  [-80, 5, 'next'],
  [80, -10, 'previous'],
  [-30, 0, null],
  [60, 40, null],
  [0, 120, null],
] as const)('a drag of dx %i, dy %i changes the month to %s', (dx, dy, direction) => {
  expect(swipeDirection(dx, dy)).toBe(direction);
});

describe('calendar texts', () => {
  test('the library counts weekdays from Sunday; the tables list them from Monday', () => {
    const locale = calendarLocale(es);
    // Sunday's "D", last in the app's own table, has to move to the front; otherwise each weekday
    // name would be off by one.
    expect(locale.dayNamesShort).toEqual(['D', 'L', 'M', 'X', 'J', 'V', 'S']);
    expect(locale.monthNames[0]).toBe('Enero');
    expect(locale.monthNames[11]).toBe('Diciembre');
  });

  test('the chosen language becomes the library default', () => {
    applyCalendarLocale(en);
    // The cast gives typed access to the library's table. That table is shared by the whole
    // process, so the latest call decides the default, as switching to English and back shows.
    const table = LocaleConfig as unknown as { defaultLocale: string; locales: object };
    expect(table.defaultLocale).toBe(en.la_LA);
    expect(table.locales).toHaveProperty(en.la_LA);
    applyCalendarLocale(es);
    expect(table.defaultLocale).toBe(es.la_LA);
  });

  // In Spanish the month is lower case inside a day label but capitalised in a title; in English
  // it is capitalised in both.
  test.each([
    [es, { year: 2019, month: 5, day: 7 }, '7 mayo 2019', 'Mayo 2019'],
    [en, { year: 2019, month: 5, day: 7 }, '7 May 2019', 'May 2019'],
    [es, { year: 2020, month: 12, day: 31 }, '31 diciembre 2020', 'Diciembre 2020'],
  ])('day label and month title (%#)', (strings, date, label, title) => {
    expect(dayLabel(date, strings)).toBe(label);
    expect(monthTitle(date.year, date.month, strings)).toBe(title);
  });
});
