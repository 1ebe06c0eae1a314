/*
 * Exercises the static web server and the build helpers that feed it. The server tests share one
 * temporary build folder and one listening server, set up once, and talk to it over real sockets
 * so that headers and bytes are seen as sent. The remaining groups call the helpers directly:
 * encoding choice, cache lifetimes, compressed copies, the content security policy and the demo
 * service's addresses.
 */
import { createHash } from 'node:crypto';
import {
  mkdtempSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { request, type Server } from 'node:http';
import { connect, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync } from 'node:zlib';

import { demoServiceSettings } from '../lib/demoAddresses';
import { contentSecurityPolicy, tileOrigin } from '../lib/securityHeaders';
import { precompress, writeServerHeaders } from '../lib/webBuildOutput';
import { cacheControlFor, chooseEncoding, startStaticServer } from '../staticServer';

// Brotli wins over gzip wherever the header permits both, and a wildcard counts as permitting it.
// A quality of 0 is a refusal, so 'br;q=0, gzip' falls to gzip. Without a header the file goes out
// as it is.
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

// A name carrying a 32-digit hash changes with its content, so it may be kept for a year (365 ×
// 86,400 = 31,536,000 seconds). The page must be revalidated at each use, or it could go on naming
// scripts of an older build. An unhashed picture gets one hour.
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
  // 22 bytes repeated 200 times make 4,400, a length the HEAD test compares too.
  const script = 'console.log("hello");\n'.repeat(200);
  const HASHED_SCRIPT = '/js/index-0123456789abcdef0123456789abcdef.js';
  let root: string;
  let server: Server;
  let port: number;

  // The order matters: only files present when `precompress` runs get copies from it. The hashed
  // script is written before it, while made.js and plain.js come after, so the first has just the
  // hand-made copy and the second has none.
  beforeAll(async () => {
    const place = mkdtempSync(path.join(tmpdir(), 'static-'));
    root = path.join(place, 'dist');
    mkdirSync(path.join(root, 'js'), { recursive: true });
    mkdirSync(path.join(place, 'outside'));
    // This text lies beside the served folder, not in it. The tests look for it in answers to
    // detect an escape.
    writeFileSync(path.join(place, 'outside', 'secret.txt'), 'not for the web');
    writeFileSync(path.join(root, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(path.join(root, HASHED_SCRIPT), script);
    writeFileSync(path.join(root, `${HASHED_SCRIPT}.map`), '{"sources":["src/App.tsx"]}');
    await precompress(root);
    // A copy that differs from what compressing the file would give: the server must send it.
    writeFileSync(path.join(root, 'js', 'made.js'), 'original');
    writeFileSync(path.join(root, 'js', 'made.js.br'), brotliCompressSync('made with the build'));
    writeFileSync(path.join(root, 'js', 'plain.js'), script);
    // Three links with different targets: the whole disk, a file outside the build, and a file
    // inside it. Only the last may be followed.
    symlinkSync('/', path.join(root, 'rootlink'));
    symlinkSync(path.join(place, 'outside', 'secret.txt'), path.join(root, 'leak.txt'));
    symlinkSync(path.join(root, HASHED_SCRIPT), path.join(root, 'inner-link.js'));
    // Port 0 lets the system pick a free one, which is read back once the server is listening.
    server = await startStaticServer(root, 0);
    port = (server.address() as AddressInfo).port;
  });
  // The promise makes Jest wait until the server has really closed.
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  interface Answer {
    status: number;
    headers: Record<string, string | string[] | undefined>;
    body: Buffer;
  }

  // Uses Node's plain request rather than `fetch`, which would decompress the body and hide what
  // was sent. The path goes out as written too, so '/..%2f' reaches the server unresolved. The
  // default for `to` is read at each call, after the setup has assigned `port`.
  function ask(
    pathname: string,
    {
      method = 'GET',
      headers = {},
      to = port,
    }: { method?: string; headers?: Record<string, string>; to?: number } = {},
  ) {
    return new Promise<Answer>((resolve, reject) => {
      const req = request(
        { host: '127.0.0.1', port: to, path: pathname, method, headers },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () =>
            resolve({
              status: res.statusCode ?? 0,
              headers: res.headers,
              body: Buffer.concat(chunks),
            }),
          );
        },
      );
      req.on('error', reject);
      req.end();
    });
  }

  /** Every byte of an answer as the socket received it. */
  function rawAnswer(requestText: string): Promise<string> {
    // Node's HTTP client drops any body that follows a HEAD answer, so only a bare socket can show
    // that none was sent. The request must ask for 'Connection: close': the promise resolves when
    // the server ends the connection.
    return new Promise((resolve, reject) => {
      const socket = connect(port, '127.0.0.1', () => socket.write(requestText));
      const chunks: Buffer[] = [];
      socket.on('data', (chunk: Buffer) => chunks.push(chunk));
      // Latin-1 maps each byte to one character, so no byte is lost or merged.
      socket.on('end', () => resolve(Buffer.concat(chunks).toString('latin1')));
      socket.on('error', reject);
    });
  }

  it('sends the copies made with the build, as the browser asked, and never compresses itself', async () => {
    const br = await ask(HASHED_SCRIPT, { headers: { 'accept-encoding': 'gzip, br' } });
    expect(br.headers['content-encoding']).toBe('br');
    expect(brotliDecompressSync(br.body).toString()).toBe(script);

    const gzip = await ask(HASHED_SCRIPT, { headers: { 'accept-encoding': 'gzip' } });
    expect(gzip.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(gzip.body).toString()).toBe(script);
    expect(gzip.headers['cache-control']).toContain('immutable');

    // Node adds no accept-encoding header of its own, so this request stands for a client that
    // takes no compression.
    const plain = await ask(HASHED_SCRIPT);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe(script);

    // The answer differs from the text of made.js, which proves that the stored copy was sent and
    // not a fresh compression.
    const made = await ask('/js/made.js', { headers: { 'accept-encoding': 'br' } });
    expect(brotliDecompressSync(made.body).toString()).toBe('made with the build');
    // With no copy on disk the file goes out uncompressed, even to a client that accepts both
    // encodings.
    const uncopied = await ask('/js/plain.js', { headers: { 'accept-encoding': 'br, gzip' } });
    expect(uncopied.headers['content-encoding']).toBeUndefined();
    expect(uncopied.body.toString()).toBe(script);
  });

  // The first row names no file, yet gets 200 because it is a page address inside the app. A
  // missing script gets 404 even when HTML is accepted: the page in its place would be run as
  // JavaScript. The malformed row ends in '%A', one hex digit short, so it cannot be decoded.
  it.each([
    ['a link path a browser opens', '/Restaurant/7/Casa%20Pepe', 'text/html,*/*', 200],
    ['a file reached by a link inside the build', '/inner-link.js', '*/*', 200],
    ['a link to the whole disk', '/rootlink/etc/passwd', 'text/html,*/*', 404],
    ['a link to a file outside the build', '/leak.txt', '*/*', 404],
    ['a path that climbs out of the build', '/..%2f..%2fetc/passwd', 'text/html,*/*', 404],
    [
      'a script no longer in the build',
      '/_expo/static/js/web/Gone-0123456789abcdef0123456789abcdef.js',
      '*/*',
      404,
    ],
    ['a missing script asked for as a page', '/_expo/static/js/web/Gone.js', 'text/html', 404],
    ['a missing file a script asks for', '/missing.png', '*/*', 404],
    ['a missing favicon', '/favicon.ico', 'image/*', 404],
    ['a source map', `${HASHED_SCRIPT}.map`, '*/*', 404],
    ['a compressed copy by its own name', `${HASHED_SCRIPT}.br`, '*/*', 404],
    ['the build’s header file', '/server-headers.json', '*/*', 404],
    ['a malformed escape', '/Restaurant/%E0%A4%A', 'text/html', 400],
  ])('%s: %s (%s) → %i', async (_what, pathname, accept, status) => {
    const answer = await ask(pathname, { headers: { accept } });
    expect(answer.status).toBe(status);
    // Checked for the 200 rows as well: the three alternatives are marks of the password file, the
    // outside file and the source map.
    expect(answer.body.toString()).not.toMatch(/root:|not for the web|sources/);
    if (status !== 200) {
      // The error page is HTML whatever the request accepted.
      expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
      expect(answer.body.toString()).toContain(`<h1>${status}</h1>`);
    }
  });

  it.each(['POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS'])('answers %s with 405', async (method) => {
    const answer = await ask('/index.html', { method });
    expect(answer.status).toBe(405);
    expect(answer.headers.allow).toBe('GET, HEAD');
  });

  it('answers HEAD with the headers of GET and no body', async () => {
    const get = await ask(HASHED_SCRIPT);
    const raw = await rawAnswer(
      `HEAD ${HASHED_SCRIPT} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`,
    );
    // The first blank line ends the headers, so what follows must be empty. The length expected is
    // that of the uncompressed GET, 4,400, as neither request names an encoding. Header names keep
    // their case here, whereas `ask` returns them in lower case.
    const [head, body] = raw.split('\r\n\r\n');
    expect(head).toMatch(/^HTTP\/1\.1 200/);
    expect(head).toContain(`Content-Length: ${get.body.length}`);
    expect(body).toBe('');
  });

  it('sends the security headers with every answer', async () => {
    // A page, a script and a 404 take different ways through the server, and each must carry the
    // headers.
    for (const pathname of ['/', HASHED_SCRIPT, '/missing.png']) {
      const { headers } = await ask(pathname);
      expect(headers['content-security-policy']).toContain("default-src 'self'");
      expect(headers['content-security-policy']).toContain("frame-ancestors 'self'");
      expect(headers['x-content-type-options']).toBe('nosniff');
      expect(headers['x-frame-options']).toBe('SAMEORIGIN');
      expect(headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
    }
  });

  it('serves source maps only when told to, and the headers the build wrote', async () => {
    // The headers are written before the second server starts on the same folder, and must show up
    // in its answers. The policy has to name the report service by its origin, without the key and
    // the path.
    writeServerHeaders(root, { EXPO_PUBLIC_SENTRY_DSN: 'https://key@reports.example/4' });
    const debugging = await startStaticServer(root, 0, '127.0.0.1', { sourceMaps: true });
    try {
      const to = (debugging.address() as AddressInfo).port;
      const map = await ask(`${HASHED_SCRIPT}.map`, { to });
      expect(map.status).toBe(200);
      expect(map.headers['content-security-policy']).toContain('https://reports.example');
    } finally {
      // Closed even when an expectation fails, or the open port would keep the test process alive.
      await new Promise<void>((resolve) => debugging.close(() => resolve()));
    }
  });
});

describe('what the build leaves for the server', () => {
  it('compresses text files once, leaving pictures and source maps alone', async () => {
    const root = mkdtempSync(path.join(tmpdir(), 'copies-'));
    // The same 2,100 bytes go into the stylesheet, the map and the picture, so the file's name
    // alone decides which is compressed. The one-byte script shows that a tiny file gets no
    // copies.
    const text = 'body { color: red; }\n'.repeat(100);
    writeFileSync(path.join(root, 'a.css'), text);
    writeFileSync(path.join(root, 'a.css.br'), 'stale copy');
    writeFileSync(path.join(root, 'a.js.map'), text);
    writeFileSync(path.join(root, 'b.png'), text);
    writeFileSync(path.join(root, 'tiny.js'), 'x');
    await precompress(root);
    // Sorted because the order of a directory listing is not guaranteed. The exact list also shows
    // that the existing .br file was not compressed again; its stale content is checked below.
    expect(readdirSync(root).sort()).toEqual([
      'a.css',
      'a.css.br',
      'a.css.gz',
      'a.js.map',
      'b.png',
      'tiny.js',
    ]);
    expect(brotliDecompressSync(readFileSync(path.join(root, 'a.css.br'))).toString()).toBe(text);
    expect(gunzipSync(readFileSync(path.join(root, 'a.css.gz'))).toString()).toBe(text);
  });
});

describe('the content security policy', () => {
  // Returns the sources of one directive without its name, or undefined when the policy lacks it.
  // The space after the name keeps 'script-src' from matching a longer name such as
  // 'script-src-elem'.
  const directive = (policy: string, name: string) =>
    policy
      .split('; ')
      .find((part) => part.startsWith(`${name} `))
      ?.split(' ')
      .slice(1);

  it('allows the page itself and the demo service alone by default', () => {
    // With no settings the demo service falls back to port 8088, the one origin besides the page
    // that may be connected to.
    const policy = contentSecurityPolicy({}, '<html></html>');
    expect(directive(policy, 'default-src')).toEqual(["'self'"]);
    expect(directive(policy, 'script-src')).toEqual(["'self'"]);
    expect(directive(policy, 'connect-src')).toEqual(["'self'", 'http://127.0.0.1:8088']);
    expect(directive(policy, 'frame-ancestors')).toEqual(["'self'"]);
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
  });

  it('adds each configured origin where the app needs it, and inline scripts by their hash', () => {
    const policy = contentSecurityPolicy(
      {
        EXPO_PUBLIC_API_ENDPOINT: 'https://api.example/v2/api',
        EXPO_PUBLIC_STATIC_CONTENT_BASE: 'https://static.example/content',
        EXPO_PUBLIC_PLACES_ENDPOINT: 'https://places.example/maps/api/place',
        EXPO_PUBLIC_MAP_TILE_URL: 'https://{s}.tiles.example/{z}/{x}/{y}.png',
        EXPO_PUBLIC_SENTRY_DSN: 'https://public@o1.ingest.reports.example/42',
        EXPO_PUBLIC_FIREBASE_API_KEY: 'key',
        EXPO_PUBLIC_FIREBASE_APP_ID: 'app',
      },
      '<script>boot()</script><script src="/x.js"></script>',
    );
    // Other origins and any order are accepted here; the script list further down must match
    // exactly.
    expect(directive(policy, 'connect-src')).toEqual(
      expect.arrayContaining([
        "'self'",
        'https://api.example',
        'https://static.example',
        'https://places.example',
        'https://o1.ingest.reports.example',
        'https://firebaseinstallations.googleapis.com',
      ]),
    );
    // The tile template's '{s}' becomes a wildcard host, as the subdomain varies from tile to
    // tile.
    expect(directive(policy, 'img-src')).toEqual(
      expect.arrayContaining(['https://static.example', 'https://*.tiles.example']),
    );
    // The hash covers just the text between the tags, 'boot()'. The script with a `src` adds no
    // hash, since 'self' already covers it.
    expect(directive(policy, 'script-src')).toEqual([
      "'self'",
      `'sha256-${createHash('sha256').update('boot()').digest('base64')}'`,
      'https://www.googletagmanager.com',
    ]);
    // The part of the report address before the '@' must not leak into a header sent to every
    // visitor.
    expect(policy).not.toContain('public@');
  });

  // Path placeholders are dropped and an explicit port is kept, so ':8443' stays in the origin. A
  // template that is no address gives null rather than an exception.
  it.each([
    ['https://{s}.tile.example.org/{z}/{x}/{y}.png', 'https://*.tile.example.org'],
    ['https://tiles.example:8443/{z}/{x}/{y}.png', 'https://tiles.example:8443'],
    ['', null],
    ['not an address', null],
  ])('tiles from %p come from %p', (template, origin) => {
    expect(tileOrigin(template)).toBe(origin);
  });
});

describe("the demo service's addresses for a build", () => {
  it('follow the demo port unless given', () => {
    expect(demoServiceSettings({}, 28088)).toEqual({
      EXPO_PUBLIC_API_ENDPOINT: 'http://127.0.0.1:28088/api',
      EXPO_PUBLIC_STATIC_CONTENT_BASE: 'http://127.0.0.1:28088',
      EXPO_PUBLIC_PLACES_ENDPOINT: 'http://127.0.0.1:28088/maps/api/place',
    });
    // Each setting is decided on its own: the given API address stays, while a places address of
    // one blank counts as not given and follows port 28088.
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
