/**
 * What does not happen: a road that proves a request is not sent again, or a notice does not
 * come back, watches for a stated time and fails the moment it happens, instead of sleeping and
 * looking once at the end.
 */
import { expect } from '@playwright/test';

/** How often the watch looks. */
const LOOK_EVERY_MS = 100;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Checks `check` now and again and again for the next `ms`: it must hold every time (it may
 * throw, as an `expect` does).
 */
export async function holdsFor(ms: number, check: () => unknown): Promise<void> {
  const until = Date.now() + ms;
  for (;;) {
    await check();
    if (Date.now() >= until) return;
    await pause(Math.min(LOOK_EVERY_MS, until - Date.now()));
  }
}

/**
 * No further request for `ms`: the count (of what the page sent, or what the demo service
 * received) stays what it is now for that long. Returns the count.
 */
export async function noFurtherRequests(
  ms: number,
  count: () => number | Promise<number>,
  what = 'requests',
): Promise<number> {
  const now = await count();
  await holdsFor(ms, async () => {
    expect(await count(), `no further ${what} for ${ms} ms`).toBe(now);
  });
  return now;
}
