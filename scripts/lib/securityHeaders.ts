/**
 * The headers the static server sends with every answer. The Content-Security-Policy lets the
 * page load and talk to its own origin and to the origins its settings name (the service, the
 * static content, the places endpoint, the map tiles, the analytics and crash-report
 * services), and nothing else; inline scripts of the page are allowed by their hashes only.
 */
import { createHash } from 'node:crypto';

import { demoServiceSettings } from './demoAddresses';

/** The `EXPO_PUBLIC_*` values a build was made with. */
export type BuildEnv = Record<string, string | undefined>;

/** Where Firebase's web analytics loads its tag script and sends its hits. */
const ANALYTICS = {
  script: ['https://www.googletagmanager.com'],
  connect: [
    'https://*.google-analytics.com',
    'https://*.analytics.google.com',
    'https://*.googletagmanager.com',
    'https://firebaseinstallations.googleapis.com',
    'https://firebase.googleapis.com',
  ],
  img: ['https://*.google-analytics.com', 'https://*.googletagmanager.com'],
};

function given(env: BuildEnv, name: string, fallback: string): string {
  const value = env[name]?.trim();
  return value ? value : fallback;
}

/** The origin of a web address, or null when it is not one. */
export function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/**
 * The origin of a tile address template: `https://{s}.tile.example.org/{z}/{x}/{y}.png` →
 * `https://*.tile.example.org`.
 */
export function tileOrigin(template: string): string | null {
  const match = /^(https?):\/\/([^/?#]+)/i.exec(template.trim());
  if (!match) return null;
  const host = match[2].replace(/^\{s\}\./i, 'sub.');
  const origin = originOf(`${match[1]}://${host}/`);
  if (!origin) return null;
  return host === match[2] ? origin : origin.replace('://sub.', '://*.');
}

/** The bodies of a page's inline scripts, as the browser hashes them. */
export function inlineScriptsOf(html: string): string[] {
  return [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)]
    .filter((match) => !/\bsrc\s*=/i.test(match[1]))
    .map((match) => match[2])
    .filter((body) => body.length > 0);
}

const hashSource = (body: string) =>
  `'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`;

const unique = (items: (string | null)[]) => [
  ...new Set(items.filter((item): item is string => !!item)),
];

/** The Content-Security-Policy for a build made with `env` whose page is `html`. */
export function contentSecurityPolicy(env: BuildEnv, html: string): string {
  // The app's own defaults: the demo service on its default port.
  const service = demoServiceSettings(env, 8088);
  const api = originOf(service.EXPO_PUBLIC_API_ENDPOINT);
  const staticContent = originOf(service.EXPO_PUBLIC_STATIC_CONTENT_BASE);
  const places = originOf(service.EXPO_PUBLIC_PLACES_ENDPOINT);
  const tiles = tileOrigin(given(env, 'EXPO_PUBLIC_MAP_TILE_URL', ''));
  const reports = originOf(given(env, 'EXPO_PUBLIC_SENTRY_DSN', ''));
  const analytics = ['EXPO_PUBLIC_FIREBASE_API_KEY', 'EXPO_PUBLIC_FIREBASE_APP_ID'].every(
    (name) => given(env, name, '') !== '',
  );

  const directives: [string, (string | null)[]][] = [
    ['default-src', ["'self'"]],
    [
      'script-src',
      ["'self'", ...inlineScriptsOf(html).map(hashSource), ...(analytics ? ANALYTICS.script : [])],
    ],
    // The styling library writes its rules into style elements of its own.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    [
      'img-src',
      ["'self'", 'data:', 'blob:', staticContent, api, tiles, ...(analytics ? ANALYTICS.img : [])],
    ],
    ['font-src', ["'self'", 'data:']],
    [
      'connect-src',
      ["'self'", api, staticContent, places, reports, ...(analytics ? ANALYTICS.connect : [])],
    ],
    ['frame-src', ["'none'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
    ['frame-ancestors', ["'self'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${unique(sources).join(' ')}`).join('; ');
}

/** Every header of the policy, for a build made with `env` whose page is `html`. */
export function securityHeaders(env: BuildEnv, html: string): Record<string, string> {
  return {
    'Content-Security-Policy': contentSecurityPolicy(env, html),
    'X-Content-Type-Options': 'nosniff',
    'X-Frame-Options': 'SAMEORIGIN',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
  };
}
