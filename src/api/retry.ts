/**
 * The one bounded retry policy for every place that "sends again" after no answer or an
 * unreadable one: the first repeat goes at once, later ones after a short pause that grows,
 * and after a fixed number of attempts the caller's give-up path runs. A refusal by the
 * service is an answer and is never repeated.
 */

export interface RetryPolicy {
  /** Sends in all, the first one included. */
  attempts: number;
  /** Pause before the second repeat; it doubles for each further repeat. */
  firstPauseMs: number;
  /** Longest pause between two attempts. */
  maxPauseMs: number;
}

export const retryPolicy: RetryPolicy = { attempts: 4, firstPauseMs: 250, maxPauseMs: 2000 };

/** The pause after `failures` failures in a row: none after the first, then 250, 500, 1000… ms. */
export function delayFor(failures: number, policy: RetryPolicy = retryPolicy): number {
  if (failures <= 1) return 0;
  return Math.min(policy.firstPauseMs * 2 ** (failures - 2), policy.maxPauseMs);
}

type Outcome = { ok: boolean; kind?: string };

/** No answer, or one that could not be read: worth sending again. */
export function isRetryableFailure(result: Outcome): boolean {
  return !result.ok && (result.kind === 'network' || result.kind === 'unreadable');
}

export interface RetryOptions<R> {
  /** Overrides the policy's number of attempts (the availability panel gives up at the fifth). */
  attempts?: number;
  policy?: RetryPolicy;
  /** Called with the last result when every attempt failed. */
  onGiveUp?: (last: R) => void;
  /** Checked before each repeat; when false (the screen is gone) no further request is sent. */
  stillWanted?: () => boolean;
  shouldRetry?: (result: R) => boolean;
  /** Injected in tests; defaults to `setTimeout`. */
  wait?: (ms: number) => Promise<void>;
  /**
   * A total time for all the attempts together, their pauses included: no attempt starts once
   * it is spent, and each attempt is told how much of it is left (its own time limit).
   */
  budgetMs?: number;
  /** Injected in tests; defaults to `Date.now`. */
  now?: () => number;
}

/** What an attempt is told: the part of the budget still left, when there is a budget. */
export interface Attempt {
  remainingMs?: number;
}

/** An attempt is not started with less of the budget than this left. */
export const MIN_ATTEMPT_MS = 1000;

const waitWithTimer = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Sends until a result is not worth repeating or the attempts are used up, and resolves with
 * the last result. `send` is expected not to reject (the api's senders never do).
 */
export async function withRetry<R extends Outcome>(
  send: (attempt: Attempt) => Promise<R>,
  options: RetryOptions<R> = {},
): Promise<R> {
  const policy = options.policy ?? retryPolicy;
  const attempts = Math.max(1, options.attempts ?? policy.attempts);
  const shouldRetry = options.shouldRetry ?? isRetryableFailure;
  const wait = options.wait ?? waitWithTimer;
  const now = options.now ?? Date.now;
  const started = now();
  const { budgetMs } = options;
  const attempt = (): Attempt =>
    budgetMs === undefined ? {} : { remainingMs: Math.max(0, budgetMs - (now() - started)) };

  let result = await send(attempt());
  for (let failures = 1; shouldRetry(result); failures += 1) {
    const pause = delayFor(failures, policy);
    const left = attempt().remainingMs;
    if (failures >= attempts || (left !== undefined && left - pause < MIN_ATTEMPT_MS)) {
      options.onGiveUp?.(result);
      return result;
    }
    if (pause > 0) await wait(pause);
    if (options.stillWanted && !options.stillWanted()) return result;
    result = await send(attempt());
  }
  return result;
}
