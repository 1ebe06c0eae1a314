import {
  AUTH_DELAY_MS,
  authSettings,
  createAuthService,
  INVALID_CREDENTIALS_MESSAGE,
} from '../authService';
import { login } from '..';
import { errorsSelector, isLoadingSelector, statusSelector, userSelector } from '../selectors';
import { createTestStore, restored } from './testStore';

const REFUSED = 'refused@example.com';

function setUp() {
  const authService = createAuthService({ refusedEmail: REFUSED, userName: 'Ana' });
  return createTestStore({ authService });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('login', () => {
  test('succeeds after 1000 ms with the service user', async () => {
    const { store, persistor } = setUp();
    await restored(persistor);
    const done = store.dispatch(login('ana@example.com', 'secret'));
    expect(statusSelector('LOGIN', store.getState())).toBe('LOADING');
    expect(isLoadingSelector(['LOGIN'], store.getState())).toBe(true);

    await jest.advanceTimersByTimeAsync(AUTH_DELAY_MS - 1);
    expect(statusSelector('LOGIN', store.getState())).toBe('LOADING');
    expect(userSelector(store.getState())).toBeNull();

    await jest.advanceTimersByTimeAsync(1);
    await done;
    const state = store.getState();
    expect(userSelector(state)).toEqual({ name: 'Ana', email: 'ana@example.com' });
    expect(statusSelector('LOGIN', state)).toBe('SUCCESS');
    expect(errorsSelector(['LOGIN'], state)).toEqual([]);
  });

  test('a refusal becomes the LOGIN error after 1000 ms, and a new attempt clears it', async () => {
    const { store } = setUp();
    const refused = store.dispatch(login(REFUSED, 'secret'));
    await jest.advanceTimersByTimeAsync(AUTH_DELAY_MS);
    await expect(refused).resolves.toEqual({ ok: false, error: INVALID_CREDENTIALS_MESSAGE });
    let state = store.getState();
    expect(statusSelector('LOGIN', state)).toBe('ERROR');
    expect(errorsSelector(['LOGIN'], state)).toEqual([INVALID_CREDENTIALS_MESSAGE]);
    expect(userSelector(state)).toBeNull();

    void store.dispatch(login('ana@example.com', 'secret'));
    state = store.getState();
    expect(statusSelector('LOGIN', state)).toBe('LOADING');
    expect(errorsSelector(['LOGIN'], state)).toEqual([]);
    expect(state.error).toEqual({ LOGIN: null });
  });

  test('two overlapping logins: the last answer decides user and status', async () => {
    const { store } = setUp();
    const refused = store.dispatch(login(REFUSED, 'pw'));
    await jest.advanceTimersByTimeAsync(400);
    const accepted = store.dispatch(login('ana@example.com', 'pw'));

    await jest.advanceTimersByTimeAsync(600);
    await refused;
    // The refusal is in; the second request is still out.
    expect(statusSelector('LOGIN', store.getState())).toBe('ERROR');
    expect(userSelector(store.getState())).toBeNull();

    await jest.advanceTimersByTimeAsync(400);
    await accepted;
    const state = store.getState();
    expect(statusSelector('LOGIN', state)).toBe('SUCCESS');
    expect(userSelector(state)).toEqual({ name: 'Ana', email: 'ana@example.com' });
    // Only a request clears an error text, and the second request went out before the refusal
    // arrived: the text stays until the next attempt.
    expect(errorsSelector(['LOGIN'], state)).toEqual([INVALID_CREDENTIALS_MESSAGE]);
  });

  test('two overlapping logins: a refusal answered last wins status and error', async () => {
    const { store } = setUp();
    const accepted = store.dispatch(login('ana@example.com', 'pw'));
    await jest.advanceTimersByTimeAsync(400);
    const refused = store.dispatch(login(REFUSED, 'pw'));

    await jest.advanceTimersByTimeAsync(600);
    await accepted;
    expect(statusSelector('LOGIN', store.getState())).toBe('SUCCESS');

    await jest.advanceTimersByTimeAsync(400);
    await refused;
    const state = store.getState();
    expect(statusSelector('LOGIN', state)).toBe('ERROR');
    expect(errorsSelector(['LOGIN'], state)).toEqual([INVALID_CREDENTIALS_MESSAGE]);
    // Only a logout ends a login: the earlier success keeps the user.
    expect(userSelector(state)).toEqual({ name: 'Ana', email: 'ana@example.com' });
  });

  test('a service failure that is not an Error still becomes a text', async () => {
    const { store } = createTestStore({
      authService: { login: () => Promise.reject('unreachable'), logout: async () => undefined },
    });
    await store.dispatch(login('a@b.c', 'pw'));
    expect(errorsSelector(['LOGIN'], store.getState())).toEqual(['unreachable']);
  });
});

describe('AuthService', () => {
  const service = createAuthService({
    refusedEmail: REFUSED,
    userName: 'Ana',
    wait: async () => undefined,
  });

  test.each([
    [REFUSED, 'pw', false],
    ['ana@example.com', '', false],
    ['', '', false],
    // The comparison is exact: no trimming, no case folding.
    [REFUSED.toUpperCase(), 'pw', true],
    [` ${REFUSED}`, 'pw', true],
    ['', 'pw', true],
    ['anything', ' ', true],
  ])('login(%p, %p) succeeds: %p', async (email, password, succeeds) => {
    const answer = service.login(email, password);
    if (succeeds) await expect(answer).resolves.toEqual({ name: 'Ana' });
    else await expect(answer).rejects.toThrow(INVALID_CREDENTIALS_MESSAGE);
  });

  test('waits the fixed delay before answering', async () => {
    const wait = jest.fn(async () => undefined);
    await createAuthService({ wait }).login('a@b.c', 'pw');
    expect(wait).toHaveBeenCalledWith(1000);
  });

  test('the default service uses the demo settings', async () => {
    const service = createAuthService();
    const refused = expect(service.login(authSettings.refusedEmail, 'pw')).rejects.toThrow(
      INVALID_CREDENTIALS_MESSAGE,
    );
    const accepted = expect(service.login('ana@example.com', 'pw')).resolves.toEqual({
      name: authSettings.userName,
    });
    await jest.advanceTimersByTimeAsync(AUTH_DELAY_MS);
    await refused;
    await accepted;
  });
});

test('a new account keeps the name the diner typed and the address', async () => {
  const { store } = setUp();
  const done = store.dispatch(login('eva@example.com', 'pw', 'Eva'));
  await jest.advanceTimersByTimeAsync(AUTH_DELAY_MS);
  await expect(done).resolves.toEqual({
    ok: true,
    user: { name: 'Eva', email: 'eva@example.com' },
  });
  expect(userSelector(store.getState())).toEqual({ name: 'Eva', email: 'eva@example.com' });
});
