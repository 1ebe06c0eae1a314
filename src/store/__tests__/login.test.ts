/*
 * Runs the login action through a test store and watches the status, error and user it leaves in
 * the user slice. Fake timers hold the service's delay still until a test advances the clock. So a
 * test that meets the delay dispatches first, advances the clock, and only then awaits the
 * promise; awaiting it first would hang. One test swaps in a service of its own that rejects at
 * once with a plain text.
 */
import { loggingInSelector, login, userSelector } from '..';
import {
  AUTH_DELAY_MS,
  createAuthService,
  INVALID_CREDENTIALS_MESSAGE,
} from '../../platform/authService';
import { createTestStore, restored } from './testStore';

const REFUSED = 'refused@example.com';

function setUp() {
  const authService = createAuthService({ refusedEmail: REFUSED, userName: 'Ana' });
  return createTestStore({ authService });
}

// The fake timers go in before a test builds its store, so the service's delay is already
// scheduled on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The login's status and refusal text as the user slice holds them. */
const loginOf = (store: ReturnType<typeof setUp>['store']) => store.getState().user.login;

describe('login', () => {
  test('succeeds after 1000 ms with the service user', async () => {
    const { store, persistor } = setUp();
    await restored(persistor);
    const done = store.dispatch(login('ana@example.com', 'secret'));
    // The status turns to loading during the dispatch itself, before any time has passed.
    expect(loginOf(store)).toEqual({ status: 'loading', error: null });
    expect(loggingInSelector(store.getState())).toBe(true);

    // One millisecond short of the delay the login must still be out; the single millisecond
    // advanced next completes it. Together they pin the delay exactly.
    await jest.advanceTimersByTimeAsync(AUTH_DELAY_MS - 1);
    expect(loginOf(store).status).toBe('loading');
    expect(userSelector(store.getState())).toBeNull();

    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(userSelector(store.getState())).toEqual({ name: 'Ana', email: 'ana@example.com' });
    expect(loginOf(store)).toEqual({ status: 'succeeded', error: null });
    expect(loggingInSelector(store.getState())).toBe(false);
  });

  test('a refusal becomes the login error after 1000 ms, and a new attempt clears it', async () => {
    const { store } = setUp();
    const refused = store.dispatch(login(REFUSED, 'secret'));
    await jest.advanceTimersByTimeAsync(AUTH_DELAY_MS);
    // A refusal resolves the promise with ok set to false instead of rejecting it, so a caller has
    // to look at the result and cannot rely on a catch.
    await expect(refused).resolves.toEqual({ ok: false, error: INVALID_CREDENTIALS_MESSAGE });
    expect(loginOf(store)).toEqual({ status: 'failed', error: INVALID_CREDENTIALS_MESSAGE });
    expect(userSelector(store.getState())).toBeNull();

    // The promise is left alone on purpose: only the state right after the dispatch matters, where
    // the old refusal text must already be gone.
    void store.dispatch(login('ana@example.com', 'secret'));
    expect(loginOf(store)).toEqual({ status: 'loading', error: null });
  });

  // Each login dispatches its own answer: the one that arrives last decides the status.
  test.each([
    [
      'a success answered last',
      [REFUSED, 'ana@example.com'],
      { status: 'succeeded', error: null },
      { name: 'Ana', email: 'ana@example.com' },
    ],
    [
      // Only a logout ends a login: the earlier success keeps the user.
      'a refusal answered last',
      ['ana@example.com', REFUSED],
      { status: 'failed', error: INVALID_CREDENTIALS_MESSAGE },
      { name: 'Ana', email: 'ana@example.com' },
    ],
  ])('two overlapping logins, %s', async (_name, [first, second], status, user) => {
    const { store } = setUp();
    // The first login starts at 0 ms and answers at 1000; the second starts at 400 and answers at
    // 1400. The steps of 400, 600 and 400 ms therefore stop once when only the first answer is in
    // and once when both are.
    const one = store.dispatch(login(first, 'pw'));
    await jest.advanceTimersByTimeAsync(400);
    const two = store.dispatch(login(second, 'pw'));

    await jest.advanceTimersByTimeAsync(600);
    await one;
    // The first answer is in; the second request is still out.
    expect(loginOf(store).status).toBe(first === REFUSED ? 'failed' : 'succeeded');

    await jest.advanceTimersByTimeAsync(400);
    await two;
    expect(loginOf(store)).toEqual(status);
    expect(userSelector(store.getState())).toEqual(user);
  });

  test('a service failure that is not an Error still becomes a text', async () => {
    // The rejection carries a bare string, which has no `message` to read, so the text itself must
    // end up as the login error.
    const { store } = createTestStore({
      authService: { login: () => Promise.reject('unreachable'), logout: async () => undefined },
    });
    await store.dispatch(login('a@b.c', 'pw'));
    expect(loginOf(store)).toEqual({ status: 'failed', error: 'unreachable' });
  });
});

test('a new account keeps the name the diner typed and the address', async () => {
  const { store } = setUp();
  // The third argument is the typed name. It wins over 'Ana', the name this service is set up
  // with.
  const done = store.dispatch(login('eva@example.com', 'pw', 'Eva'));
  await jest.advanceTimersByTimeAsync(AUTH_DELAY_MS);
  await expect(done).resolves.toEqual({
    ok: true,
    user: { name: 'Eva', email: 'eva@example.com' },
  });
  expect(userSelector(store.getState())).toEqual({ name: 'Eva', email: 'eva@example.com' });
});
