/*
 * Covers the resource hints written into the exported page: building the links from the app's
 * settings, placing them in the head, and doing both on a build directory. The last test compares
 * the served fonts with those of the installed package. Only the build test writes files, in a
 * temporary directory of its own.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { settingsFromEnvironment } from '../../src/config/settings';
import { addPreloads, homeMapAddress, preloadLinks, withPreloads } from '../lib/pagePreloads';

const env = {
  EXPO_PUBLIC_API_ENDPOINT: 'http://127.0.0.1:9100/api',
  EXPO_PUBLIC_STATIC_CONTENT_BASE: 'http://127.0.0.1:9101/',
};

describe('the first wave written into the page', () => {
  test('the icon table exactly as the app asks for it, and the static server’s connection', () => {
    const links = preloadLinks(settingsFromEnvironment(env), '/assets/home_map.abc.webp');
    // A browser reuses a preload only for a matching request, so address, `as` and `crossorigin`
    // are compared whole. `&` appears as `&amp;` because the address sits in an HTML attribute,
    // and the static base loses its final slash because a connection needs only the origin.
    expect(links).toEqual([
      '<link rel="preload" href="http://127.0.0.1:9100/api?t=821a91806e33892d251e3b6b302912040624381a&amp;m=json&amp;l=2&amp;a=geticons" as="fetch" crossorigin="anonymous" fetchpriority="high" />',
      '<link rel="preconnect" href="http://127.0.0.1:9101" />',
      '<link rel="preload" href="/assets/home_map.abc.webp" as="image" fetchpriority="high" />',
    ]);
  });

  test('the links go at the end of the head; a page without one is refused', () => {
    expect(withPreloads('<html><head><title>x</title></head><body></body></html>', ['<a/>'])).toBe(
      '<html><head><title>x</title>    <a/>\n</head><body></body></html>',
    );
    // A missing head is refused even when there are no links to add.
    expect(() => withPreloads('<html></html>', [])).toThrow('no head');
  });

  test('an exported build gets them in its index.html, the map picture found by its hash', () => {
    const dist = mkdtempSync(path.join(tmpdir(), 'preloads-'));
    try {
      const images = path.join(dist, 'assets/src/assets/images');
      mkdirSync(images, { recursive: true });
      const hash = 'a'.repeat(32);
      // An empty file is enough, since only its name is used to find the address.
      writeFileSync(path.join(images, `home_map.${hash}.webp`), '');
      writeFileSync(path.join(dist, 'index.html'), '<html><head></head><body></body></html>');
      expect(homeMapAddress(dist)).toBe(`/assets/src/assets/images/home_map.${hash}.webp`);
      // Rewrites `index.html` in place, so the page is read again afterwards.
      addPreloads(dist, env);
      const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
      expect(html).toContain('a=geticons');
      expect(html).toContain(`home_map.${hash}.webp" as="image" fetchpriority="high"`);
    } finally {
      rmSync(dist, { recursive: true, force: true });
    }
  });

  test('the page’s fonts are the Latin WOFF2 files of the font package, unchanged', () => {
    const root = path.resolve(__dirname, '../..');
    for (const weight of ['400', '700']) {
      const name = `lato-latin-${weight}-normal.woff2`;
      // Without an encoding both reads give buffers, so the fonts are compared byte for byte.
      expect(readFileSync(path.join(root, 'public/fonts', name))).toEqual(
        readFileSync(path.join(root, 'node_modules/@fontsource/lato/files', name)),
      );
    }
  });
});
