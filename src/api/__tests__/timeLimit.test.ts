/*
 * Checks that a request made through createRestaurantApi ends after timeoutMs, whether or not its
 * fetch reacts to the abort signal, and that the resulting network failure is one withRetry
 * repeats. The fake fetches answer after a chosen delay or not at all; each test starts the call,
 * advances the fake clock and then reads the result.
 */
import { createRestaurantApi, withRetry } from '../index';

const options = {
  apiEndpoint: 'https://service.example/api',
  generalApiToken: 'f00dfeedf00dfeedf00dfeedf00dfeedf00dfeed',
  availabilityApiToken: 'beefcafebeefcafebeefcafebeefcafebeefcafe',
  staticContentBase: 'https://static.example',
  platform: 'android' as const,
  timeoutMs: 15_000,
  log: () => {},
};

const policyBody = JSON.stringify({ text: '<p>Política</p>' });

/** A fetch whose answer comes after `delayMs`, or never when the signal aborts it first. */
function answeringAfter(delayMs: number) {
  const signals: AbortSignal[] = [];
  const fetch = jest.fn((_url: string, init: { signal: AbortSignal }) => {
    signals.push(init.signal);
    return new Promise<{ text(): Promise<string> }>((resolve, reject) => {
      const timer = setTimeout(() => resolve({ text: async () => policyBody }), delayMs);
      // Behaves like a real fetch on abort: the pending answer is dropped and the promise rejects
      // with an AbortError.
      init.signal.addEventListener('abort', () => {
        clearTimeout(timer);
        reject(new DOMException('aborted', 'AbortError'));
      });
    });
  });
  return { fetch, signals };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the time limit of every request', () => {
  it('reads an answer that arrives just inside the limit', async () => {
    const { fetch, signals } = answeringAfter(14_900);
    const pending = createRestaurantApi({ ...options, fetch }).getPolicy({ l: 'es_ES' });
    await jest.advanceTimersByTimeAsync(14_900);
    await expect(pending).resolves.toMatchObject({ ok: true });
    expect(signals[0].aborted).toBe(false);
  });

  it('aborts a request past the limit and counts it as no answer', async () => {
    const { fetch, signals } = answeringAfter(15_100);
    const pending = createRestaurantApi({ ...options, fetch }).getPolicy({ l: 'es_ES' });
    // The clock stops at 15,000, before the answer due at 15,100, so the result can only come from
    // the time limit.
    await jest.advanceTimersByTimeAsync(15_000);
    await expect(pending).resolves.toEqual({ ok: false, kind: 'network' });
    expect(signals[0].aborted).toBe(true);
  });

  it('ends a request whose fetch ignores the abort signal', async () => {
    // This promise never settles, so aborting alone cannot end the call; the limit has to settle
    // the result by itself.
    const fetch = jest.fn(() => new Promise<{ text(): Promise<string> }>(() => {}));
    const pending = createRestaurantApi({ ...options, fetch }).getPolicy({ l: 'es_ES' });
    await jest.advanceTimersByTimeAsync(15_000);
    await expect(pending).resolves.toEqual({ ok: false, kind: 'network' });
  });

  it('sends a timed-out request again under the retry policy', async () => {
    let calls = 0;
    const fetch = jest.fn((url: string, init: { signal: AbortSignal }) => {
      calls += 1;
      // The first answer is too late; the second is prompt.
      return answeringAfter(calls === 1 ? 15_100 : 10).fetch(url, init);
    });
    const api = createRestaurantApi({ ...options, fetch });
    const pending = withRetry(() => api.getPolicy({ l: 'es_ES' }));
    // The first send is cut off at 15,000 and the second, sent at once, answers at 15,010. Without
    // the limit the late answer would still succeed at 15,100, so it is the count of two calls
    // that proves the repeat.
    await jest.advanceTimersByTimeAsync(15_100);
    await expect(pending).resolves.toMatchObject({ ok: true });
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
