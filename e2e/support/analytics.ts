/**
 * A second web build with (fake) Firebase web settings, served by a server of its own, and stand-ins for the Firebase hosts the SDK talks to: the machine has no
 * way out, and the test must see what the SDK would send.
 */
import type { BrowserContext, Page, Route } from '@playwright/test';

import type { Diner } from './fixtures';
import { MADRID_CENTRE } from './points';
import { servedSettingsBuild, serverOf, type SettingsBuild } from './settingsBuild';

export const FIREBASE_SETTINGS = {
  EXPO_PUBLIC_FIREBASE_API_KEY: 'test-web-api-key',
  EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: 'mesavia-test.firebaseapp.com',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'mesavia-test',
  EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: 'mesavia-test.appspot.com',
  EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: '123456789012',
  EXPO_PUBLIC_FIREBASE_APP_ID: '1:123456789012:web:0123456789abcdef',
  EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID: 'G-MESAVIA01',
} as const;

/** The app with the Firebase settings, built the way the test build is made otherwise. */
export const FIREBASE_BUILD: SettingsBuild = {
  name: 'analytics',
  settings: () => FIREBASE_SETTINGS,
};

/** Makes the Firebase build (once per run) and returns the folder this worker serves. */
export function buildWithFirebaseSettings(): Promise<string> {
  return servedSettingsBuild(FIREBASE_BUILD);
}

/**
 * A diner's browser on the Firebase build, served by a server of its own with that build's
 * content security policy, which lets the analytics hosts in.
 */
export async function firebaseContext(diner: Diner): Promise<BrowserContext> {
  return diner.context({
    position: MADRID_CENTRE,
    baseURL: await serverOf(await buildWithFirebaseSettings()),
  });
}

/** What the SDK asked of the outside hosts, by host. */
export interface OutsideCalls {
  hosts: string[];
}

/**
 * Answers the SDK's outside calls the way Firebase would, and keeps every other outside
 * request from leaving: installations get an id, the web config the measurement id, and the
 * gtag script is an empty one, so the events stay in the page's data layer for the test.
 */
export async function standInForFirebase(context: BrowserContext): Promise<OutsideCalls> {
  const calls: OutsideCalls = { hosts: [] };
  await context.route(
    (url) => !['127.0.0.1', 'localhost'].includes(url.hostname),
    (route: Route) => {
      const url = new URL(route.request().url());
      calls.hosts.push(url.hostname);
      if (url.hostname === 'firebaseinstallations.googleapis.com') {
        return route.fulfill({
          contentType: 'application/json',
          body: JSON.stringify({
            name: 'projects/123456789012/installations/fid-test',
            fid: 'cTestFid0123456789abcd',
            refreshToken: 'refresh-test',
            authToken: { token: 'auth-test', expiresIn: '604800s' },
          }),
        });
      }
      if (url.hostname === 'firebase.googleapis.com' && url.pathname.endsWith('/webConfig')) {
        return route.fulfill({
          contentType: 'application/json',
          body: JSON.stringify({
            appId: FIREBASE_SETTINGS.EXPO_PUBLIC_FIREBASE_APP_ID,
            measurementId: FIREBASE_SETTINGS.EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID,
          }),
        });
      }
      if (url.hostname === 'www.googletagmanager.com') {
        return route.fulfill({ contentType: 'text/javascript', body: '' });
      }
      return route.abort();
    },
  );
  return calls;
}

/** A gtag call the page made: the command, then its arguments. */
export type GtagCall = unknown[];

/** The gtag calls in the page's data layer so far. */
export function gtagCalls(page: Page): Promise<GtagCall[]> {
  return page.evaluate(() => {
    const layer = (window as unknown as { dataLayer?: ArrayLike<unknown>[] }).dataLayer ?? [];
    return Array.from(layer, (entry) => JSON.parse(JSON.stringify(Array.from(entry))));
  });
}

/** The events the page handed to gtag: name and parameters. */
export async function gtagEvents(
  page: Page,
): Promise<{ name: string; params: Record<string, unknown> }[]> {
  return (await gtagCalls(page))
    .filter((call) => call[0] === 'event')
    .map((call) => ({ name: String(call[1]), params: (call[2] ?? {}) as Record<string, unknown> }));
}
