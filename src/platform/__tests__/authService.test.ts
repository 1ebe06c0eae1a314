/*
 * Pins down the demo sign-in: an empty password or the one refused email is rejected, and anything
 * else, even an empty email, signs in under the configured user name. The answer comes after a
 * delay, which the tests either replace through `wait` or pass with fake timers.
 */
import {
  AUTH_DELAY_MS,
  authSettings,
  createAuthService,
  INVALID_CREDENTIALS_MESSAGE,
} from '../authService';

const REFUSED = 'refused@example.com';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AuthService', () => {
  const service = createAuthService({
    refusedEmail: REFUSED,
    userName: 'Ana',
    // Resolves at once, so the table needs no clock.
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
    // The expectations are attached before the clock moves. The refusal happens during the
    // advance, and a promise without a handler by then would count as an unhandled rejection.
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
