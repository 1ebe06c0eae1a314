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
import { startWorkerServers, type WorkerServers } from './servers';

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
  /** The demo's seeded restaurants, with their positions. */
  async restaurants(): Promise<DemoRestaurant[]> {
    const body = (await controlCall('restaurants')) as { restaurants: DemoRestaurant[] };
    return body.restaurants;
  },
};

export interface DemoRestaurant {
  id: number;
  name: string;
  city: string;
  district: string;
  lat: number;
  lng: number;
  alwaysAvailable: boolean;
  maxDiners: number;
}

/** Great-circle distance in kilometres from a point to a demo restaurant. */
export function distanceKm(
  from: { latitude: number; longitude: number },
  to: { lat: number; lng: number },
): number {
  const rad = Math.PI / 180;
  const dLat = (to.lat - from.latitude) * rad;
  const dLng = (to.lng - from.longitude) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(from.latitude * rad) * Math.cos(to.lat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * The fields of a recorded request's document (the object under its "request" key), or an empty
 * object when it carried none.
 */
export function documentOf(request: RecordedRequest): Record<string, unknown> {
  const doc = request.document as { request?: unknown } | null;
  const fields = typeof doc === 'object' && doc !== null ? doc.request : undefined;
  return typeof fields === 'object' && fields !== null ? (fields as Record<string, unknown>) : {};
}

/** Waits until the demo has recorded at least `count` requests of an action, and returns them. */
export async function waitForRequests(action: string, count: number): Promise<RecordedRequest[]> {
  let found: RecordedRequest[] = [];
  await expect
    .poll(
      async () => {
        found = await demo.requests(action);
        return found.length;
      },
      { message: `at least ${count} "${action}" request(s)` },
    )
    .toBeGreaterThanOrEqual(count);
  return found;
}

/** Spanish month names in lower case, as a day of the calendar is named ("24 diciembre 2025"). */
export const SPANISH_MONTHS = [
  'enero',
  'febrero',
  'marzo',
  'abril',
  'mayo',
  'junio',
  'julio',
  'agosto',
  'septiembre',
  'octubre',
  'noviembre',
  'diciembre',
] as const;

export interface BrowserClock {
  year: number;
  /** From 1. */
  month: number;
  day: number;
  hours: number;
}

/**
 * The date and hour in Madrid, the restaurants' time zone, at the page's own instant (its clock,
 * which a test may have set): the day and shift the app searches for, whatever the zone of the
 * browser or of this machine.
 */
export async function browserClock(page: Page): Promise<BrowserClock> {
  return page.evaluate(() => {
    const parts = new Intl.DateTimeFormat('en-US', {
      timeZone: 'Europe/Madrid',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      hourCycle: 'h23',
    }).formatToParts(new Date());
    const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
    return { year: part('year'), month: part('month'), day: part('day'), hours: part('hour') % 24 };
  });
}

/** "07/05": a day and a month (from 1) as the app shows dates. */
export function dayMonth(day: number, month: number): string {
  return `${String(day).padStart(2, '0')}/${String(month).padStart(2, '0')}`;
}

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
  /**
   * Without a position, how the browser answers for the location: "blocked" (the site is
   * refused the permission) or "dismissed" (asked, and the prompt is turned down). Without either,
   * a headless browser leaves its prompt unanswered.
   */
  locationRefusal?: 'blocked' | 'dismissed';
  /** Another server of the app to open relative addresses on (a build with other settings). */
  baseURL?: string;
  /** The browser's time zone; the machine's by default. */
  timezoneId?: string;
}

/**
 * Makes the page's browser refuse the location the way a diner's browser does, since the test
 * browser cannot be told to answer its permission prompt.
 */
function refuseLocation(mode: 'blocked' | 'dismissed') {
  const denied = {
    code: 1,
    message: 'User denied Geolocation',
    PERMISSION_DENIED: 1,
    POSITION_UNAVAILABLE: 2,
    TIMEOUT: 3,
  };
  const state = mode === 'blocked' ? 'denied' : 'prompt';
  const fail = (_ok: unknown, error?: (e: unknown) => void) => {
    setTimeout(() => error?.(denied), 10);
  };
  Object.defineProperty(navigator.geolocation, 'getCurrentPosition', { value: fail });
  Object.defineProperty(navigator.geolocation, 'watchPosition', {
    value: (ok: unknown, error?: (e: unknown) => void) => {
      fail(ok, error);
      return 0;
    },
  });
  const query = navigator.permissions.query.bind(navigator.permissions);
  Object.defineProperty(navigator.permissions, 'query', {
    value: (descriptor: PermissionDescriptor) =>
      descriptor.name === 'geolocation'
        ? Promise.resolve({
            name: 'geolocation',
            state,
            onchange: null,
            addEventListener: () => undefined,
            removeEventListener: () => undefined,
          })
        : query(descriptor),
  });
}

export async function dinerContext(browser: Browser, options: DinerOptions = {}) {
  const context: BrowserContext = await browser.newContext({
    ...(options.baseURL ? { baseURL: options.baseURL } : {}),
    locale: options.locale ?? 'es-ES',
    viewport: { width: 412, height: 860 },
    ...(options.timezoneId ? { timezoneId: options.timezoneId } : {}),
    ...(options.position
      ? { geolocation: options.position, permissions: ['geolocation'] }
      : { permissions: [] }),
  });
  if (!options.position && options.locationRefusal) {
    await context.addInitScript(refuseLocation, options.locationRefusal);
  }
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

/**
 * Each worker serves the app and a demo service of its own (see servers.ts), and each test
 * starts from a clean demo service: no requests, no faults, no reservations.
 */
export const test = base.extend<{ resetDemo: void }, { workerServers: WorkerServers }>({
  workerServers: [
    // Playwright reads a fixture's dependencies from this pattern; this one has none.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const servers = await startWorkerServers();
      try {
        await use(servers);
      } finally {
        await servers.close();
      }
    },
    { scope: 'worker', auto: true, timeout: 60_000 },
  ],
  baseURL: async ({ workerServers: _servers }, use) => {
    await use(e2eEnv.WEB_URL);
  },
  resetDemo: [
    async ({ workerServers: _servers }, use) => {
      await demo.reset();
      await use();
    },
    { auto: true },
  ],
});

export { expect };
