/*
 * Drives withRetry on Jest's fake clock and checks when it sends, how long it pauses and why it
 * stops. The senders return fixed results and record their call times or the time limits they were
 * given. Where a pause depends on the clock, a test starts withRetry, advances the clock and only
 * then awaits the outcome; awaiting first would hang, because fake timers do not move by
 * themselves.
 */
import { delayFor, retryPolicy, withRetry, type ApiResult } from '../index';

const failure: ApiResult<string> = { ok: false, kind: 'network' };
const success: ApiResult<string> = { ok: true, value: 'answer' };

/** A sender that answers with the given results in turn and records when it was called. */
function scripted(...results: ApiResult<string>[]) {
  const sentAt: number[] = [];
  const send = jest.fn(async () => {
    // The push comes before the lookup, so the first call reads index 0. Once the results run out
    // the last one repeats: scripted(failure) fails for ever.
    sentAt.push(Date.now());
    return results[Math.min(sentAt.length - 1, results.length - 1)];
  });
  return { send, sentAt };
}

beforeEach(() => {
  // Starting at 0 makes the recorded Date.now() values plain offsets from the start of the test.
  jest.useFakeTimers({ now: 0 });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('delayFor', () => {
  test('repeats at once after the first failure, then pauses longer each time, up to a bound', () => {
    expect([1, 2, 3, 4, 5, 6, 10].map((failures) => delayFor(failures))).toEqual([
      0, 250, 500, 1000, 2000, 2000, 2000,
    ]);
  });
});

describe('withRetry', () => {
  test('sends at once, then after growing pauses, and gives up after the last attempt', async () => {
    const { send, sentAt } = scripted(failure);
    const onGiveUp = jest.fn();
    const outcome = withRetry(send, { onGiveUp });

    // Advancing by 0 lets pending promises run without moving the clock: the first attempt fails
    // and the second follows at once.
    await jest.advanceTimersByTimeAsync(0);
    expect(sentAt).toEqual([0, 0]);
    // One millisecond short of the 250 ms pause, so the third attempt must not have happened yet.
    await jest.advanceTimersByTimeAsync(249);
    expect(send).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(10_000);

    // The pauses add up: 0, 0 + 0, then 250, then 250 + 500 = 750.
    expect(sentAt).toEqual([0, 0, 250, 750]);
    expect(send).toHaveBeenCalledTimes(retryPolicy.attempts);
    expect(onGiveUp).toHaveBeenCalledWith(failure);
    await expect(outcome).resolves.toBe(failure);
  });

  test('gives up at the fifth failure in a row when asked for five attempts', async () => {
    const { send } = scripted(failure);
    const onGiveUp = jest.fn();
    const outcome = withRetry(send, { attempts: 5, onGiveUp });
    await jest.advanceTimersByTimeAsync(10_000);
    await outcome;
    expect(send).toHaveBeenCalledTimes(5);
    expect(onGiveUp).toHaveBeenCalledTimes(1);
  });

  // A refused or invalid result ends the run after one send, unlike a network failure. Rows whose
  // last column is undefined check just the counts.
  test.each([
    ['an answer', [failure, success], 2, success],
    [
      'a refusal, which is an answer',
      [{ ok: false, kind: 'refused', error: { error: { details: 'x' } } }],
      1,
      undefined,
    ],
    ['an unbuildable request', [{ ok: false, kind: 'invalid', reason: 'x' }], 1, undefined],
  ] as const)('stops at %s without giving up', async (_case, results, sends, last) => {
    const { send } = scripted(...(results as unknown as ApiResult<string>[]));
    const onGiveUp = jest.fn();
    const outcome = withRetry(send, { onGiveUp });
    await jest.advanceTimersByTimeAsync(10_000);
    const result = await outcome;
    expect(send).toHaveBeenCalledTimes(sends);
    expect(onGiveUp).not.toHaveBeenCalled();
    if (last) expect(result).toBe(last);
  });

  test('sends nothing more once the caller no longer wants the answer', async () => {
    const { send } = scripted(failure);
    let wanted = true;
    const onGiveUp = jest.fn();
    const outcome = withRetry(send, { onGiveUp, stillWanted: () => wanted });
    await jest.advanceTimersByTimeAsync(0);
    // Two sends have happened and the third is waiting out its 250 ms, so the flag has to be read
    // again before that one goes out.
    wanted = false;
    await jest.advanceTimersByTimeAsync(10_000);
    await outcome;
    expect(send).toHaveBeenCalledTimes(2);
    expect(onGiveUp).not.toHaveBeenCalled();
  });

  test('uses an injected wait instead of timers', async () => {
    jest.useRealTimers();
    const waits: number[] = [];
    const { send } = scripted(failure, failure, failure, success);
    const result = await withRetry(send, {
      wait: async (ms) => {
        waits.push(ms);
      },
    });
    expect(result).toBe(success);
    // Three failures give only two waits, since the pause of 0 after the first one skips wait
    // altogether.
    expect(waits).toEqual([250, 500]);
  });
});

describe('a total budget for the attempts', () => {
  /** A sender whose every attempt fails after taking `takes` ms, or its time limit if shorter. */
  function slow(takes: number) {
    const limits: (number | undefined)[] = [];
    const send = jest.fn(async ({ remainingMs }: { remainingMs?: number }) => {
      limits.push(remainingMs);
      // Without a limit the attempt lasts the full takes; with one it never outlives remainingMs.
      await new Promise((resolve) => setTimeout(resolve, Math.min(takes, remainingMs ?? takes)));
      return failure;
    });
    return { send, limits };
  }

  test('each attempt is limited to what is left, and none starts once it is spent', async () => {
    const { send, limits } = slow(15_000);
    const onGiveUp = jest.fn();
    const outcome = withRetry(send, { budgetMs: 20_000, onGiveUp });
    await jest.advanceTimersByTimeAsync(25_000);
    await expect(outcome).resolves.toEqual(failure);
    // 15 s for the first, the 5 s left for the second; no third.
    expect(limits).toEqual([20_000, 5_000]);
    expect(onGiveUp).toHaveBeenCalledTimes(1);
  });

  test('without a budget the attempts are told nothing and the policy alone bounds them', async () => {
    const { send, limits } = slow(10);
    const outcome = withRetry(send);
    await jest.advanceTimersByTimeAsync(10_000);
    await expect(outcome).resolves.toEqual(failure);
    expect(limits).toEqual([undefined, undefined, undefined, undefined]);
  });

  test('an answer within the budget ends the attempts', async () => {
    let calls = 0;
    // The second call succeeds after a pause of 0, so the test can await directly without
    // advancing the fake clock.
    const send = jest.fn(async () => (++calls === 2 ? success : failure));
    await expect(withRetry(send, { budgetMs: 20_000 })).resolves.toEqual(success);
  });
});
