/*
 * Calls the selectors for request status, errors and the user on plain objects, with no store
 * involved. The fixtures mix all the statuses with names that have no entry, so the tests settle
 * what a missing name means for each selector. Some checks compare by reference: an answer must
 * stay the same object until the slices it was built from are replaced.
 */
import type { ErrorState } from '../reducers/error';
import type { StatusState } from '../reducers/status';
import {
  errorsSelector,
  fullStatusSelector,
  hasErrorsSelector,
  hasStatusSelector,
  isLoadingSelector,
  notStartedSelector,
  statusSelector,
  successSelector,
  userSelector,
} from '../selectors';

/**
 * SAVE and LOAD both succeeded, so success can be asked of more than one name. The tests use
 * MISSING for a name without an entry.
 */
const status: StatusState = {
  IDLE: 'NOT_STARTED',
  LOGIN: 'LOADING',
  FETCH: 'ERROR',
  SAVE: 'SUCCESS',
  LOAD: 'SUCCESS',
};
/**
 * SAVE has a text here although its status is SUCCESS, and LOGIN has an entry without a text. A
 * selector for errors must go by this slice alone.
 */
const error: ErrorState = { FETCH: 'Timeout', LOGIN: null, SAVE: 'Disk full' };
const state = { status, error, user: { user: { name: 'Lucía' } } };
const empty = { status: {}, error: {}, user: { user: null } };

describe('list selectors', () => {
  // "Not started" and "success" need every name to agree, "loading" and "errors" just one, so the
  // empty list gives true, false, false, true. A missing name counts as not started. That is why
  // SAVE with MISSING is false in all four columns: one has finished, the other has not begun.
  test.each([
    // names, notStarted, isLoading, hasErrors, success
    [[], true, false, false, true],
    [['MISSING'], true, false, false, false],
    [['IDLE', 'MISSING'], true, false, false, false],
    [['IDLE', 'LOGIN'], false, true, false, false],
    [['SAVE', 'FETCH'], false, false, true, false],
    [['SAVE', 'LOAD'], false, false, false, true],
    [['SAVE', 'MISSING'], false, false, false, false],
    [['LOGIN', 'FETCH', 'SAVE'], false, true, true, false],
  ])('%j', (names, notStarted, isLoading, hasErrors, success) => {
    expect(notStartedSelector(names, state)).toBe(notStarted);
    expect(isLoadingSelector(names, state)).toBe(isLoading);
    expect(hasErrorsSelector(names, state)).toBe(hasErrors);
    expect(successSelector(names, state)).toBe(success);
  });

  test('on an empty status slice every name counts as not started', () => {
    expect(notStartedSelector(['LOGIN', 'FETCH'], empty)).toBe(true);
    expect(isLoadingSelector(['LOGIN'], empty)).toBe(false);
    expect(hasErrorsSelector(['LOGIN'], empty)).toBe(false);
    expect(successSelector(['LOGIN'], empty)).toBe(false);
  });
});

describe('errorsSelector', () => {
  test('gives the texts in the order of the names, leaving out names without a text', () => {
    // The names decide the order: 'Disk full' comes first because SAVE is asked first, though
    // FETCH stands first in the slice.
    expect(errorsSelector(['SAVE', 'LOGIN', 'MISSING', 'FETCH'], state)).toEqual([
      'Disk full',
      'Timeout',
    ]);
    expect(errorsSelector(['LOGIN'], state)).toEqual([]);
    expect(errorsSelector([], state)).toEqual([]);
    expect(errorsSelector(['LOGIN'], empty)).toEqual([]);
  });

  test('does not mistake inherited object members for entries', () => {
    // Reading `toString` from an empty object finds the function inherited from Object.prototype.
    // Only the slice's own entries may count, or a function would turn up as an error text.
    expect(errorsSelector(['toString', 'constructor'], empty)).toEqual([]);
    expect(statusSelector('toString', empty)).toBeUndefined();
    expect(fullStatusSelector('constructor', empty).error).toBeUndefined();
  });

  test('answers the same list until the error slice changes', () => {
    const first = errorsSelector(['FETCH', 'SAVE'], state);
    // The names are a new array and the state a new object, yet the answer is the same list. So it
    // is remembered by the content of the names and the identity of the error slice.
    expect(errorsSelector(['FETCH', 'SAVE'], { ...state })).toBe(first);
    // The order of the names is part of what is remembered, since it sets the order of the texts.
    expect(errorsSelector(['SAVE', 'FETCH'], state)).not.toBe(first);
    const changed = { ...state, error: { ...error, FETCH: 'Other' } };
    expect(errorsSelector(['FETCH', 'SAVE'], changed)).toEqual(['Other', 'Disk full']);
  });
});

describe('single-name selectors', () => {
  test('statusSelector and hasStatusSelector', () => {
    expect(statusSelector('FETCH', state)).toBe('ERROR');
    expect(statusSelector('MISSING', state)).toBeUndefined();
    expect(hasStatusSelector('FETCH', 'ERROR', state)).toBe(true);
    expect(hasStatusSelector('FETCH', 'SUCCESS', state)).toBe(false);
    // A missing entry equals no value, not even NOT_STARTED.
    expect(hasStatusSelector('MISSING', 'NOT_STARTED', state)).toBe(false);
  });

  // LOGIN's null error is handed on as null, while a name without an entry gives undefined for
  // both status and error.
  test.each([
    ['LOGIN', { status: 'LOADING', isLoading: true, error: null }],
    ['FETCH', { status: 'ERROR', isLoading: false, error: 'Timeout' }],
    ['MISSING', { status: undefined, isLoading: false, error: undefined }],
  ])('fullStatusSelector(%s)', (name, expected) => {
    expect(fullStatusSelector(name, state)).toEqual(expected);
  });

  test('fullStatusSelector answers the same record while both slices stay the same', () => {
    const record = fullStatusSelector('FETCH', state);
    expect(fullStatusSelector('FETCH', { ...state })).toBe(record);
    // A copied slice with equal contents is still a new reference, and that is enough for a new
    // record.
    expect(fullStatusSelector('FETCH', { ...state, status: { ...status } })).not.toBe(record);
  });

  test('userSelector', () => {
    expect(userSelector(state)).toEqual({ name: 'Lucía' });
    expect(userSelector(empty)).toBeNull();
  });
});
