/*
 * Pins down how the text of an action type drives the request status and error slices. The first
 * two groups feed types straight to `statusRule` and `errorRule`, which answer with an operation
 * name and an outcome, or null when nothing matches. The last group runs actions through the
 * `status` and `error` reducers, where that name becomes the entry's key. No store is involved:
 * the state one call returns is handed to the next, so the steps of a sequence depend on their
 * order.
 */
import { error } from '../reducers/error';
import { status } from '../reducers/status';
import { errorRule, statusRule } from '../suffixRules';

// The mixed rows fix a precedence: `_REQUEST` and `_RESET` are tried before `_ERROR`, and `_ERROR`
// before `_SUCCESS`. In `A_RESET_B_ERROR` the reset is found first, so the name is cut there and
// becomes `A`. Reordering the rules would change both name and status.
describe('status rule', () => {
  test.each([
    ['LOGIN_REQUEST', { name: 'LOGIN', status: 'LOADING' }],
    ['LOGIN_SUCCESS', { name: 'LOGIN', status: 'SUCCESS' }],
    ['LOGIN_ERROR', { name: 'LOGIN', status: 'ERROR' }],
    ['LOGIN_RESET', { name: 'LOGIN', status: 'NOT_STARTED' }],
    // Searched anywhere in the type, not only at its end.
    ['A_REQUEST_B', { name: 'A', status: 'LOADING' }],
    ['A_SUCCESS_B', { name: 'A', status: 'SUCCESS' }],
    // The part before the LAST occurrence.
    ['A_REQUEST_B_REQUEST', { name: 'A_REQUEST_B', status: 'LOADING' }],
    // Two different suffixes: the earlier rule wins, wherever it stands.
    ['A_ERROR_B_REQUEST', { name: 'A_ERROR_B', status: 'LOADING' }],
    ['A_REQUEST_B_ERROR', { name: 'A', status: 'LOADING' }],
    ['A_SUCCESS_B_RESET', { name: 'A_SUCCESS_B', status: 'NOT_STARTED' }],
    ['A_SUCCESS_B_ERROR', { name: 'A_SUCCESS_B', status: 'ERROR' }],
    ['A_RESET_B_ERROR', { name: 'A', status: 'NOT_STARTED' }],
    // Only the suffix itself: an empty operation name.
    ['_REQUEST', { name: '', status: 'LOADING' }],
    ['SEARCH_DINERS', null],
    ['LOGOUT', null],
    ['persist/REHYDRATE', null],
    ['LOGIN_request', null],
    ['LOGINREQUEST', null],
  ])('%s', (type, expected) => {
    expect(statusRule(type)).toEqual(expected);
  });
});

describe('error rule', () => {
  // `LOGIN_SUCCESS` gives null because a success leaves the error slice untouched; the request
  // before it is what clears the old text.
  test.each([
    ['LOGIN_REQUEST', { name: 'LOGIN', change: 'clear' }],
    ['LOGIN_ERROR', { name: 'LOGIN', change: 'set' }],
    ['LOGIN_RESET', { name: 'LOGIN', change: 'remove' }],
    ['LOGIN_SUCCESS', null],
    ['A_ERROR_B', { name: 'A', change: 'set' }],
    // The last occurrence of either "_REQUEST" or "_ERROR" decides both name and change.
    ['A_REQUEST_B_ERROR', { name: 'A_REQUEST_B', change: 'set' }],
    ['A_ERROR_B_REQUEST', { name: 'A_ERROR_B', change: 'clear' }],
    ['A_ERROR_B_ERROR', { name: 'A_ERROR_B', change: 'set' }],
    // "_REQUEST" / "_ERROR" come before "_RESET" whatever their place.
    ['A_ERROR_B_RESET', { name: 'A', change: 'set' }],
    ['A_RESET_B_RESET', { name: 'A_RESET_B', change: 'remove' }],
    ['SEARCH_DATE', null],
  ])('%s', (type, expected) => {
    expect(errorRule(type)).toEqual(expected);
  });
});

describe('status and error slices', () => {
  test('apply the rules to the operation named by the type', () => {
    let statusState = status(undefined, { type: 'FETCH_REQUEST' });
    let errorState = error({ FETCH: 'old failure' }, { type: 'FETCH_REQUEST' });
    expect(statusState).toEqual({ FETCH: 'LOADING' });
    // A request clears the text but keeps the entry.
    expect(errorState).toEqual({ FETCH: null });

    statusState = status(statusState, { type: 'FETCH_ERROR', error: 'Timeout' });
    errorState = error(errorState, { type: 'FETCH_ERROR', error: 'Timeout' });
    expect(statusState).toEqual({ FETCH: 'ERROR' });
    expect(errorState).toEqual({ FETCH: 'Timeout' });

    // A reset differs between the slices: status keeps the key as `NOT_STARTED`, while error drops
    // it.
    statusState = status(statusState, { type: 'FETCH_RESET' });
    errorState = error(errorState, { type: 'FETCH_RESET' });
    expect(statusState).toEqual({ FETCH: 'NOT_STARTED' });
    expect(errorState).toEqual({});
  });

  test('leave other operations alone', () => {
    const before = { OTHER: 'SUCCESS' as const };
    expect(status(before, { type: 'FETCH_REQUEST' })).toEqual({
      OTHER: 'SUCCESS',
      FETCH: 'LOADING',
    });
    expect(error({ OTHER: 'x' }, { type: 'FETCH_RESET' })).toEqual({ OTHER: 'x' });
  });

  test('a type with none of the suffixes returns the very same slices', () => {
    const statusState = { LOGIN: 'ERROR' as const };
    const errorState = { LOGIN: 'Invalid Email/Password' };
    // `toBe` checks identity: an equal copy would fail here, and would look like a change to code
    // comparing slices by reference.
    expect(status(statusState, { type: 'SEARCH_DINERS' })).toBe(statusState);
    expect(error(errorState, { type: 'SEARCH_DINERS' })).toBe(errorState);
  });

  test('an error action without a text leaves no text', () => {
    // Without an `error` field the entry is null, just as after a request, so only the status
    // slice shows the failure.
    expect(error({}, { type: 'FETCH_ERROR' })).toEqual({ FETCH: null });
    expect(error({}, { type: 'FETCH_ERROR', error: new Error('boom') })).toEqual({
      FETCH: 'boom',
    });
  });
});
