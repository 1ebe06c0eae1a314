/**
 * A build with every outside service configured: analytics, crash reports, map tiles and a
 * static-content origin apart from the service's. The page runs under the policy the server
 * sends for those settings; crash reports go to a stand-in receiver on this machine.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { createServer, type Server } from 'node:http';

import { FIREBASE_SETTINGS, standInForFirebase } from '../support/analytics';
import { BOOKING_TODAY, CASA_MESAVIA_DINNER, fillDiner, openBookingForm } from '../support/booking';
import { demo } from '../support/demoClient';
import { e2eEnv, portChoices } from '../support/env';
import { expect, openHome, test, type Diner } from '../support/fixtures';
import { waitForMarkers } from '../support/map';
import { MADRID_CENTRE } from '../support/points';
import { bookButtons, bookingForm, restaurantScreen } from '../support/screens';
import { listenOnFirstFree } from '../support/servers';
import { servedSettingsBuild, serverOf, type SettingsBuild } from '../support/settingsBuild';

const TILE_DOMAIN = 'tiles.mesavia.example';

/** Every setting, for a demo service and a crash-report receiver on the ports given. */
const EVERY_SETTING: SettingsBuild = {
  name: 'settings',
  settings: (ports) => ({
    ...FIREBASE_SETTINGS,
    EXPO_PUBLIC_SENTRY_DSN: `http://e2epublickey@127.0.0.1:${ports.reports}/7`,
    EXPO_PUBLIC_MAP_TILE_URL: `https://{s}.${TILE_DOMAIN}/{z}/{x}/{y}.png`,
    // Another origin than the service's, so that the policy must name both.
    EXPO_PUBLIC_STATIC_CONTENT_BASE: `http://localhost:${ports.demo}`,
  }),
};

/** The demo build's tokens and key, which the app sends with its requests. */
const SECRETS_OF_THE_SERVICE = [
  '821a91806e33892d251e3b6b302912040624381a',
  '40d50f3f5e251340ac4fa19cda1e6673d7f78fe1',
  'demo-places-key',
];

/** A transparent 1×1 PNG, the stand-in for every map tile. */
const TILE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

interface Receiver {
  bodies: string[];
  close: () => Promise<void>;
}

/** Takes crash reports as the crash-report service would, and keeps their bodies. */
function startReceiver(port: number): Promise<Receiver & { port: number }> {
  const bodies: string[] = [];
  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      if (req.method === 'POST') bodies.push(Buffer.concat(chunks).toString('utf8'));
      res.writeHead(200, {
        'Access-Control-Allow-Origin': '*',
        'Access-Control-Allow-Headers': '*',
        'Content-Type': 'application/json',
      });
      res.end('{}');
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () =>
      resolve({
        port,
        bodies,
        close: () => new Promise<void>((done) => server.close(() => done())),
      }),
    );
  });
}

/** Everything the policy refused on the page, as the browser reports it. */
async function recordRefusals(
  context: BrowserContext,
  page: Page,
): Promise<() => Promise<string[]>> {
  await context.addInitScript(() => {
    const seen: string[] = [];
    (window as { __refused?: string[] }).__refused = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
  const logged: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) logged.push(message.text());
  });
  return async () => [
    ...logged,
    ...(await page.evaluate(() => (window as { __refused?: string[] }).__refused ?? [])),
  ];
}

async function settingsContext(diner: Diner) {
  const context = await diner.context({
    position: MADRID_CENTRE,
    baseURL: await serverOf(settingsDir),
  });
  await standInForFirebase(context);
  const tiles: string[] = [];
  await context.route(`https://*.${TILE_DOMAIN}/**`, (route) => {
    tiles.push(route.request().url());
    return route.fulfill({ contentType: 'image/png', body: TILE });
  });
  return { context, tiles };
}

/** Raises an error in the page that nothing catches. */
function raiseUncaught(page: Page, message: string): Promise<void> {
  return page.evaluate((text) => {
    setTimeout(() => {
      throw new Error(text);
    });
  }, message);
}

let receiver: Receiver;
/** The folder of the build this worker serves. */
let settingsDir: string;

// The tests share one build, made once per run, and one receiver. They run in one worker, in
// order, so that the other workers go on with other roads meanwhile.
test.describe.configure({ mode: 'default' });

// This worker's copy of the build names its servers, so they are up before it is made.
test.beforeAll(async ({ workerServers: _servers }, testInfo) => {
  // A web build of its own, with every setting (once per run): about a minute on a busy machine.
  testInfo.setTimeout(300_000);
  // The receiver first: the served build names its port.
  const started = await listenOnFirstFree(
    [Number(e2eEnv.REPORTS_PORT), ...portChoices('reports')],
    startReceiver,
    'crash-report receiver',
  );
  receiver = started;
  settingsDir = await servedSettingsBuild(EVERY_SETTING, started.port);
});

test.afterAll(() => receiver?.close());

test('with every setting given, the policy blocks nothing the app needs', async ({ diner }) => {
  const { context, tiles } = await settingsContext(diner);
  const page = await context.newPage();
  const refusals = await recordRefusals(context, page);
  const chunks: string[] = [];
  page.on('request', (request) => {
    const match = /\/_expo\/static\/js\/web\/(.+)-[0-9a-f]{32}\.js$/.exec(request.url());
    if (match) chunks.push(match[1]);
  });

  await openHome(page);
  await expect(bookButtons(page).first()).toBeVisible();
  await expect.poll(() => chunks.includes('firebaseWebAnalytics')).toBe(true);

  await page.goto('/map');
  await waitForMarkers(page);
  await expect.poll(() => tiles.length).toBeGreaterThan(0);

  await page.goto('/Restaurant/2276/Casa%20Mesavia');
  const restaurant = restaurantScreen(page);
  await expect(restaurant.photo().first()).toBeVisible({ timeout: 20_000 });
  await expect(restaurant.description.locator('[data-service-html] p').first()).toBeVisible();

  await demo.fixToday(BOOKING_TODAY);
  await openBookingForm(page, CASA_MESAVIA_DINNER);
  await bookingForm(page).termsLink.click();
  // The terms are the service's text.
  await expect(
    bookingForm(page).termsWindow.getByText(/La reserva queda sujeta a la disponibilidad/),
  ).toBeVisible();

  // A report reaches the crash-report service.
  await raiseUncaught(page, 'Informe bajo la política');
  await expect
    .poll(() => receiver.bodies.some((body) => body.includes('Informe bajo la política')), {
      timeout: 15_000,
    })
    .toBe(true);

  expect(await refusals()).toEqual([]);
});

test('a crash report after a booking holds none of the typed details nor the tokens', async ({
  diner,
}) => {
  const details = {
    name: 'Eulalia',
    surname: 'Bermejo Quintana',
    phone: '612345987',
    email: 'eulalia.bermejo@correo.es',
  };
  const comment = 'Mesa junto a la ventana, por favor';
  await demo.fixToday(BOOKING_TODAY);
  const { context } = await settingsContext(diner);
  const page = await context.newPage();

  await openBookingForm(page, CASA_MESAVIA_DINNER);
  await fillDiner(page, details);
  const form = bookingForm(page);
  await form.addComment.click();
  await form.comment.fill(comment);
  await form.termsSwitch.click();
  await form.finish.click();
  await expect(page).toHaveURL(/\/booking\/confirmed/, { timeout: 15_000 });
  await expect.poll(async () => (await demo.requests('createreservation')).length).toBe(1);

  // An error nothing catches, raised after the booking.
  const marker = `Fallo de prueba ${Date.now()}`;
  await raiseUncaught(page, marker);
  await expect
    .poll(() => receiver.bodies.some((body) => body.includes(marker)), { timeout: 15_000 })
    .toBe(true);

  const secrets = [...Object.values(details), comment, ...SECRETS_OF_THE_SERVICE, 'userName='];
  for (const body of receiver.bodies) {
    for (const secret of secrets) {
      expect(body).not.toContain(secret);
      expect(body).not.toContain(encodeURIComponent(secret));
    }
  }
  // The report still says which request went out, by its path and action.
  const report = receiver.bodies.find((body) => body.includes(marker)) ?? '';
  expect(report).toContain('/api?a=createreservation');
});
