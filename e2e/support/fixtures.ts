/**
 * The browser tests' `test`: each worker's own servers, a clean demo service for each test, and
 * page set-up for a diner's browser (language, position).
 */
import {
  expect,
  test as base,
  type Browser,
  type BrowserContext,
  type Page,
} from '@playwright/test';

import { demo } from './demoClient';
import { e2eEnv } from './env';
import { startWorkerServers, type WorkerServers } from './servers';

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

/** A diner's browser context; tests open it through the `diner` fixture, which closes it. */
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

/** A diner's browser: its context, and the page it opened first. */
export interface DinerSession {
  context: BrowserContext;
  page: Page;
}

/**
 * Opens a diner's browser (a context of its own, with a page); `diner.context` opens one with
 * no page yet. Whatever a test opens is closed when it ends, passed or failed.
 */
export interface Diner {
  (options?: DinerOptions): Promise<DinerSession>;
  context(options?: DinerOptions): Promise<BrowserContext>;
}

/**
 * Each worker serves the app and a demo service of its own (see servers.ts), and each test
 * starts from a clean demo service: no requests, no faults, no reservations.
 */
export const test = base.extend<
  { resetDemo: void; diner: Diner },
  { workerServers: WorkerServers }
>({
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
  diner: async ({ browser }, use) => {
    const opened: BrowserContext[] = [];
    const context = async (options: DinerOptions = {}) => {
      const made = await dinerContext(browser, options);
      opened.push(made);
      return made;
    };
    const open = async (options: DinerOptions = {}) => {
      const made = await context(options);
      return { context: made, page: await made.newPage() };
    };
    try {
      await use(Object.assign(open, { context }));
    } finally {
      await Promise.all(opened.map((made) => made.close()));
    }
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
