/**
 * The first wave of a web build's page: besides the scripts, the fonts and the logo that
 * `public/index.html` names itself, the page asks at once for the icon table, opens the
 * connection to the static-content server (addresses the page template cannot know: they are
 * build settings) and fetches the home screen's map picture, its largest, first among the
 * pictures (a hashed file name known only once the build is made). Written into the exported
 * `index.html`, at the end of its head.
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { iconsUrl, serviceLanguage } from '../../src/api/actions';
import { settingsFromEnvironment, type Settings } from '../../src/config/settings';

const escapeAttribute = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * The links for these settings. The icon table is fetched as the app fetches it (a plain
 * CORS GET), so the browser hands the preloaded answer to the app's own request.
 */
export function preloadLinks(settings: Settings, homeMap?: string): string[] {
  const icons = iconsUrl(settings, { l: serviceLanguage.icons });
  const staticOrigin = new URL(settings.staticContentBase).origin;
  const links = [
    `<link rel="preload" href="${escapeAttribute(icons)}" as="fetch" crossorigin="anonymous" fetchpriority="high" />`,
    `<link rel="preconnect" href="${escapeAttribute(staticOrigin)}" />`,
  ];
  if (homeMap) {
    links.push(
      `<link rel="preload" href="${escapeAttribute(homeMap)}" as="image" fetchpriority="high" />`,
    );
  }
  return links;
}

/** Where the build put the home screen's map picture ("/assets/…/home_map.<hash>.webp"). */
export function homeMapAddress(distDir: string): string | undefined {
  const folder = 'assets/src/assets/images';
  let names: string[];
  try {
    names = readdirSync(path.join(distDir, folder));
  } catch {
    return undefined;
  }
  const file = names.find((name) => /^home_map\.[0-9a-f]{32}\.webp$/.test(name));
  return file ? `/${folder}/${file}` : undefined;
}

/** Puts the links at the end of the page's head. */
export function withPreloads(html: string, links: string[]): string {
  const head = html.indexOf('</head>');
  if (head === -1) throw new Error('the page has no head');
  return `${html.slice(0, head)}${links.map((link) => `    ${link}\n`).join('')}${html.slice(head)}`;
}

/** Adds the first wave to the exported page in `distDir`, for the build's environment. */
export function addPreloads(distDir: string, env: Record<string, string | undefined>): void {
  const page = path.join(distDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const links = preloadLinks(settingsFromEnvironment(env), homeMapAddress(distDir));
  writeFileSync(page, withPreloads(html, links));
}
