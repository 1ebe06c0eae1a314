/**
 * What a page fetches, and the moment it has it all. Roads that judge the page as the diner
 * sees it (contrast, layout, what a settled page has loaded) wait for that state, not for
 * Playwright's "network idle", which only guesses from half a second without traffic.
 */
import type { Page, Request } from '@playwright/test';

/** How long a page that has all it asked for must go without asking for more. */
const SETTLED_QUIET_MS = 500;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Every request the page makes from now on, in order. */
export function recordRequests(page: Page): Request[] {
  const requests: Request[] = [];
  page.on('request', (request) => requests.push(request));
  return requests;
}

/**
 * Waits until every recorded request has its whole answer (or has failed) and no new one
 * follows for a short while: the pictures a drawn screen asks for are then in, and whatever
 * they bring on.
 */
export async function fetchesSettled(requests: readonly Request[]): Promise<void> {
  let seen = -1;
  while (seen !== requests.length) {
    seen = requests.length;
    await Promise.all(requests.slice(0, seen).map((request) => request.sizes().catch(() => null)));
    await pause(SETTLED_QUIET_MS);
  }
}
