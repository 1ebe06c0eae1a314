/**
 * The static web server as a browser meets it: the security headers and nothing served that should
 * not be, no framing by another site, and a redeploy under an open page (a chunk gone) recovered by
 * "Recargar".
 */
import type { Request } from '@playwright/test';
import {
  cpSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { precompress } from '../../scripts/lib/webBuildOutput';
import { startStaticServer } from '../../scripts/staticServer';
import { e2eEnv } from '../support/env';
import { expect, openHome, test } from '../support/fixtures';
import { MADRID_CENTRE } from '../support/points';
import { listScreen } from '../support/screens';
import { es } from '../support/texts';

/**
 * The redeploy test renames files in this folder, and the missing-chunk check asks for a name in
 * it, so both depend on the build keeping its scripts here.
 */
const CHUNKS = '_expo/static/js/web';

/**
 * Port 0 lets the system pick a free port, which is known only once the server listens, so the
 * address is read inside the callback.
 */
function listen(server: Server): Promise<string> {
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}`),
    ),
  );
}

test('the app is served with its security headers, and nothing else is', async ({
  page,
  request,
}) => {
  const answer = await page.goto('/');
  const headers = answer!.headers();
  expect(headers['content-security-policy']).toContain("default-src 'self'");
  expect(headers['content-security-policy']).toContain(`connect-src 'self' ${e2eEnv.DEMO_URL}`);
  expect(headers['content-security-policy']).toContain("frame-ancestors 'self'");
  expect(headers['x-content-type-options']).toBe('nosniff');
  expect(headers['x-frame-options']).toBe('SAMEORIGIN');
  expect(headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
  await expect(page.getByRole('button', { name: /^(BUSCAR|SEARCH)$/ })).toBeVisible({
    timeout: 20_000,
  });

  // A script of the build comes compressed as the build made it; its source map stays back.
  const [script] = await page.evaluate(() =>
    [...document.querySelectorAll('script[src]')].map((s) => s.getAttribute('src') ?? ''),
  );
  // Brotli is the only encoding offered, so the header below shows that the compressed copy was
  // chosen.
  const sent = await request.get(script, { headers: { 'accept-encoding': 'br' } });
  expect(sent.headers()['content-encoding']).toBe('br');
  expect((await request.get(`${script}.map`)).status()).toBe(404);
  // The name has the shape of a real chunk, with 32 hex digits. It must get a 404 and not the
  // app's HTML, because the redeploy test relies on a lost chunk failing.
  expect((await request.get(`/${CHUNKS}/Gone-0123456789abcdef0123456789abcdef.js`)).status()).toBe(
    404,
  );
  expect((await request.post('/')).status()).toBe(405);
  // The last escape lacks its second hex digit, so the path cannot be decoded; the server must
  // answer 400 with a page of its own.
  const malformed = await request.get('/Restaurant/%E0%A4%A');
  expect(malformed.status()).toBe(400);
  expect(await malformed.text()).toContain('<h1>400</h1>');
});

test('a page of another origin cannot show the app in a frame', async ({ diner }) => {
  // A port of its own makes this page another origin, which is what frame-ancestors 'self' and
  // SAMEORIGIN refuse.
  const framing = createServer((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    res.end(`<!doctype html><title>elsewhere</title><iframe src="${e2eEnv.WEB_URL}/"></iframe>`);
  });
  const elsewhere = await listen(framing);
  const { page } = await diner({ position: MADRID_CENTRE });
  try {
    // Listening starts before the navigation so the browser's message is not missed. Waiting for
    // it also gives the count below its meaning: a frame that had not loaded yet would have no
    // #root either.
    const refused = page.waitForEvent('console', (message) =>
      /frame-ancestors|X-Frame-Options/.test(message.text()),
    );
    await page.goto(elsewhere);
    await refused;
    await expect(page.frameLocator('iframe').locator('#root')).toHaveCount(0);
  } finally {
    framing.close();
  }
});

/**
 * A copy of the test build as a new deployment would leave it: every chunk under a new name,
 * the scripts that name them rewritten, the old files gone.
 */
function redeploy(dir: string): void {
  // Every new name is worked out before any file is touched, since chunks name one another and
  // each rewrite needs the whole map.
  const folder = path.join(dir, CHUNKS);
  const renamed = new Map<string, string>();
  for (const name of readdirSync(folder)) {
    const match = /^(.+)-([0-9a-f]{32})\.js$/.exec(name);
    if (!match) continue;
    // Each hex digit moves up by one and f wraps to 0, so 09af becomes 1ab0. The hash keeps its 32
    // digits, and patterns that match the old names match the new ones.
    const hash = [...match[2]].map((c) => ((parseInt(c, 16) + 1) % 16).toString(16)).join('');
    renamed.set(name, `${match[1]}-${hash}.js`);
  }
  const rewrite = (file: string) => {
    let text = readFileSync(file, 'utf8');
    for (const [from, to] of renamed) text = text.split(from).join(to);
    writeFileSync(file, text);
  };
  for (const [from, to] of renamed) {
    renameSync(path.join(folder, from), path.join(folder, to));
    rewrite(path.join(folder, to));
  }
  rewrite(path.join(dir, 'index.html'));
}

test('after a redeploy, a chunk the open page can no longer fetch makes "Recargar" load the new build', async ({
  diner,
}) => {
  const dir = mkdtempSync(path.join(tmpdir(), 'mesavia-deploy-'));
  cpSync(e2eEnv.SERVED_DIR, dir, {
    recursive: true,
    // Compressed copies would still hold the old chunk names after the rewrite, so they stay out
    // and precompress runs once redeploy is done.
    filter: (source) => !/\.(map|br|gz)$/.test(source),
  });
  const server = await startStaticServer(dir, 0);
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const { page } = await diner({ position: MADRID_CENTRE });
  const documents: string[] = [];
  // Statuses of the list's chunk under whatever hash it has: 404 for the old name, then 200 for
  // the new one.
  const listChunks: number[] = [];
  page.on('request', (r: Request) => {
    if (r.resourceType() === 'document') documents.push(new URL(r.url()).pathname);
  });
  page.on('response', (r) => {
    const script = r.request().method() === 'GET';
    if (script && /\/ListSearchView-[0-9a-f]{32}\.js$/.test(r.url())) listChunks.push(r.status());
  });
  try {
    await openHome(page, `${base}/`);
    // The open page already holds the old build but has not fetched the list's chunk, so the click
    // below asks for a name that is gone.
    redeploy(dir);
    await precompress(dir);

    await page.getByRole('link', { name: es.initial.seeList }).click();
    await expect(page.getByText('No hay conexión a internet')).toBeVisible();
    expect(listChunks).toEqual([404]);

    await page.getByRole('button', { name: 'Recargar' }).click();
    // Following the link loaded no document; the second entry is the full reload, made at /list,
    // which brings in the new chunk names.
    await expect.poll(() => documents).toEqual(['/', '/list']);
    const list = listScreen(page).list;
    await expect(
      list.getByRole('button', { name: new RegExp(`^${es.bookATable} `) }).first(),
    ).toBeVisible({
      timeout: 20_000,
    });
    expect(new URL(page.url()).pathname).toBe('/list');
    expect(listChunks).toEqual([404, 200]);
  } finally {
    // Connections the browser keeps open would hold up close, so they are ended first; the folder
    // goes once nothing serves from it.
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
    rmSync(dir, { recursive: true, force: true });
  }
});
