/*
 * Checks the plain functions behind the header and its labels by comparing their results with
 * fixed tables. Nothing is rendered and no case depends on another, so a changed rule shows up as
 * the failing row of its table.
 */
import {
  criteriaText,
  headerForm,
  shouldForceLocation,
  switchIcon,
  toggleModal,
} from '../headerRules';
import { dateLabel, shiftLabel } from '../labels';

describe('dateLabel', () => {
  // Month and day come with or without a leading zero and leave as two digits, day first: 2019-5-7
  // gives 07/05. The year is dropped.
  test.each([
    ['2019-5-7', '07/05'],
    ['2019-05-07', '07/05'],
    ['2019-12-25', '25/12'],
    ['2019-6-1', '01/06'],
    ['2019-10-10', '10/10'],
    ['2019-5-31', '31/05'],
  ])('%s reads %s', (date, label) => {
    expect(dateLabel(date)).toBe(label);
  });

  test('a text that is not year-month-day is shown as it is', () => {
    expect(dateLabel('hoy')).toBe('hoy');
  });
});

describe('shiftLabel', () => {
  // Just the lower-case and capitalised Spanish words turn into verbs. "COMIDA" passes through
  // unchanged, so the match is not blind to case.
  test.each([
    ['comida', 'comer'],
    ['Comida', 'Comer'],
    ['cena', 'cenar'],
    ['Cena', 'Cenar'],
    ['Lunch', 'Lunch'],
    ['dinner', 'dinner'],
    ['COMIDA', 'COMIDA'],
    ['', ''],
  ])('%j is shown as %j', (shift, shown) => {
    expect(shiftLabel(shift)).toBe(shown);
  });
});

describe('the header', () => {
  // A map or list flag outranks restaurantView: with both list and restaurantView set the form is
  // still mapList.
  test.each([
    [{ map: true }, 'mapList'],
    [{ list: true }, 'mapList'],
    [{ list: true, restaurantView: true }, 'mapList'],
    [{ restaurantView: true }, 'title'],
    [{ filterView: true }, 'title'],
    [{}, 'home'],
  ])('flags %j give the %s form', (flags, form) => {
    expect(headerForm(flags)).toBe(form);
  });

  // A place is forced when the first argument is true and the second is anything but "success";
  // false and undefined count as not located.
  test.each([
    [true, 'success', false],
    [true, 'denied', true],
    [true, 'error', true],
    [true, false, true],
    [true, undefined, true],
    [false, 'denied', false],
    [undefined, undefined, false],
  ])('initial %j with firstLocation %j forces a place: %j', (initial, firstLocation, forced) => {
    expect(shouldForceLocation(initial, firstLocation)).toBe(forced);
  });

  test('the criteria text joins party size, shift verb and day', () => {
    // The space before the party size is part of the result.
    expect(criteriaText(2, 'Comida', '2019-5-7')).toBe(' 2 · Comer 07/05');
    expect(criteriaText(12, 'Dinner', '2019-12-25')).toBe(' 12 · Dinner 25/12');
  });

  test('the switch shows the list icon on the map and the map icon on the list', () => {
    expect(switchIcon(true)).toBe('list');
    expect(switchIcon(false)).toBe('map_button');
  });

  test('"search" flips the criteria panel, anything else the place search', () => {
    const closed = { isSearchModalVisible: false, isLocationModalVisible: false };
    expect(toggleModal(closed, 'search')).toEqual({ ...closed, isSearchModalVisible: true });
    expect(toggleModal(closed, 'location')).toEqual({ ...closed, isLocationModalVisible: true });
    // Two flips with the same word must end where they began, which also shows that an unknown
    // word moves the place search flag.
    expect(toggleModal(toggleModal(closed, 'other'), 'other')).toEqual(closed);
  });
});
