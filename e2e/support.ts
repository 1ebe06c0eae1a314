/**
 * Shared pieces of the browser tests: the demo service's control surface, the points the
 * tests search around, and page set-up for a diner's browser (language, position).
 */
import {
  expect,
  test as base,
  type Browser,
  type BrowserContext,
  type Page,
} from '@playwright/test';

import { e2eEnv } from './env';

export const MADRID_SOL = { latitude: 40.4167, longitude: -3.70325 } as const;
/** Near the Prado: the demo's Madrid restaurants are within a few kilometres. */
export const MADRID_CENTRE = { latitude: 40.4155, longitude: -3.6938 } as const;
/** A mountain point where radius 5 finds nothing and radius 10 finds one restaurant. */
export const FAR_POINT = { latitude: 40.74, longitude: -3.974 } as const;

export interface RecordedRequest {
  seq: number;
  action: string | null;
  path: string;
  params: [string, string][];
  document: unknown;
  outcome: string;
}

export type FaultKind = 'drop' | 'nonJson' | 'error' | 'delay';

async function controlCall(path: string, init?: RequestInit): Promise<unknown> {
  const response = await fetch(`${e2eEnv.DEMO_URL}/__control/${path}`, init);
  const body: unknown = await response.json();
  if (!response.ok) throw new Error(`control ${path}: ${response.status} ${JSON.stringify(body)}`);
  return body;
}

/** The demo service's test controls. */
export const demo = {
  reset: () => controlCall('reset', { method: 'POST' }),
  async requests(action?: string): Promise<RecordedRequest[]> {
    const query = action ? `?action=${encodeURIComponent(action)}` : '';
    const body = (await controlCall(`requests${query}`)) as { requests: RecordedRequest[] };
    return body.requests;
  },
  fault: (fault: { action: string; kind: FaultKind; count?: number; delayMs?: number }) =>
    controlCall('faults', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(fault),
    }),
};

/** A query parameter of a recorded request. */
export function param(request: RecordedRequest, name: string): string | undefined {
  return request.params.find(([key]) => key === name)?.[1];
}

/** The availability searches received so far, oldest first. */
export async function availabilitySearches(): Promise<RecordedRequest[]> {
  return demo.requests('getavailablerestaurantsapp');
}

export interface DinerOptions {
  locale?: string;
  /** A position the browser gives with the permission granted; none leaves it ungranted. */
  position?: { latitude: number; longitude: number };
}

export async function dinerContext(browser: Browser, options: DinerOptions = {}) {
  const context: BrowserContext = await browser.newContext({
    locale: options.locale ?? 'es-ES',
    viewport: { width: 412, height: 860 },
    ...(options.position
      ? { geolocation: options.position, permissions: ['geolocation'] }
      : { permissions: [] }),
  });
  return context;
}

/** Opens the app and waits until the home screen has left the splash. */
export async function openHome(page: Page, path = '/') {
  await page.goto(path);
  await expect(page.getByRole('button', { name: /^(BUSCAR|SEARCH)$/ })).toBeVisible({
    timeout: 20_000,
  });
  await expect(page.getByTestId('splash')).toHaveCount(0);
}

/** Each test starts from a clean demo service: no requests, no faults, no reservations. */
export const test = base.extend<{ resetDemo: void }>({
  resetDemo: [
    // Playwright reads a fixture's dependencies from this pattern; this one has none.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      await demo.reset();
      await use();
    },
    { auto: true },
  ],
});

export { expect };
