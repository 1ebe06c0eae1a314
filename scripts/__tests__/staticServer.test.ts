import { request } from 'node:http';
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';

import { demoServiceSettings } from '../lib/demoAddresses';
import { cacheControlFor, chooseEncoding, startStaticServer } from '../staticServer';

describe('choosing the encoding the browser asked for', () => {
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['identity', 'identity'],
    [undefined, 'identity'],
  ])('%s → %s', (header, encoding) => {
    expect(chooseEncoding(header)).toBe(encoding);
  });
});

describe('how long a browser may keep a file', () => {
  it.each([
    ['index.html', 'no-cache'],
    [
      '_expo/static/js/web/index-27ac6393655d4c603d0931a26bfca114.js',
      'public, max-age=31536000, immutable',
    ],
    [
      'assets/src/assets/images/logo.98a7b35f9eb5eb3d6c9caa0fc348a76b.png',
      'public, max-age=31536000, immutable',
    ],
    ['splash-logo.png', 'public, max-age=3600'],
  ])('%s: %s', (file, value) => {
    expect(cacheControlFor(file)).toBe(value);
  });
});

describe('the server', () => {
  let server: Server;
  let port: number;
  const script = 'console.log("hello");\n'.repeat(200);

  beforeAll(async () => {
    const root = mkdtempSync(path.join(tmpdir(), 'static-'));
    writeFileSync(path.join(root, 'index.html'), '<!doctype html><title>app</title>');
    mkdirSync(path.join(root, 'js'));
    writeFileSync(path.join(root, 'js', 'index-0123456789abcdef0123456789abcdef.js'), script);
    server = await startStaticServer(root, 0);
    port = (server.address() as AddressInfo).port;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  function get(pathname: string, acceptEncoding?: string) {
    return new Promise<{ headers: Record<string, unknown>; body: Buffer }>((resolve, reject) => {
      const req = request(
        {
          host: '127.0.0.1',
          port,
          path: pathname,
          headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {},
        },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
        },
      );
      req.on('error', reject);
      req.end();
    });
  }

  it('sends a script compressed the way it was asked for, and the same bytes once opened', async () => {
    const br = await get('/js/index-0123456789abcdef0123456789abcdef.js', 'gzip, br');
    expect(br.headers['content-encoding']).toBe('br');
    expect(br.body.length).toBeLessThan(script.length / 10);
    expect(brotliDecompressSync(br.body).toString()).toBe(script);

    const gzip = await get('/js/index-0123456789abcdef0123456789abcdef.js', 'gzip');
    expect(gzip.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(gzip.body).toString()).toBe(script);
    expect(gzip.headers['cache-control']).toContain('immutable');

    const plain = await get('/js/index-0123456789abcdef0123456789abcdef.js');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe(script);
  });

  it('answers a link path, and a path that climbs out of the build, with the app page', async () => {
    for (const pathname of ['/Restaurant/7/Casa%20Pepe', '/..%2f..%2fetc/passwd']) {
      const page = await get(pathname);
      expect(page.body.toString()).toContain('<title>app</title>');
      expect(page.headers['cache-control']).toBe('no-cache');
    }
  });
});

describe("the demo service's addresses for a build", () => {
  it('follow the demo port unless given', () => {
    expect(demoServiceSettings({}, 28088)).toEqual({
      EXPO_PUBLIC_API_ENDPOINT: 'http://127.0.0.1:28088/api',
      EXPO_PUBLIC_STATIC_CONTENT_BASE: 'http://127.0.0.1:28088',
      EXPO_PUBLIC_PLACES_ENDPOINT: 'http://127.0.0.1:28088/maps/api/place',
    });
    expect(
      demoServiceSettings(
        { EXPO_PUBLIC_API_ENDPOINT: 'https://api.example/api', EXPO_PUBLIC_PLACES_ENDPOINT: ' ' },
        28088,
      ),
    ).toMatchObject({
      EXPO_PUBLIC_API_ENDPOINT: 'https://api.example/api',
      EXPO_PUBLIC_PLACES_ENDPOINT: 'http://127.0.0.1:28088/maps/api/place',
    });
  });
});
