import { promises as fs } from 'node:fs';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import path from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

const mimeTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/** Text types worth compressing; pictures and fonts are compressed already. */
const compressible = new Set(['.html', '.js', '.css', '.json', '.map', '.svg', '.ttf']);

/** Metro and Expo name built files with a 32-hex content hash: "index-27ac…f2.js". */
const HASHED = /[-.][0-9a-f]{32}\.[a-z0-9]+$/;

type Encoding = 'br' | 'gzip' | 'identity';

/** The best encoding the browser accepts: brotli, then gzip, else none. */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    accepted.set(name, q ? Number(q.slice(2)) : 1);
  }
  const wants = (name: string) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (wants('br')) return 'br';
  if (wants('gzip')) return 'gzip';
  return 'identity';
}

/** How long a browser may keep a file: hashed files never change, the page is always checked. */
export function cacheControlFor(file: string): string {
  if (file.endsWith('.html')) return 'no-cache';
  return HASHED.test(path.basename(file))
    ? 'public, max-age=31536000, immutable'
    : 'public, max-age=3600';
}

function compress(body: Buffer, encoding: Encoding): Buffer {
  if (encoding === 'br') {
    return brotliCompressSync(body, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11 } });
  }
  if (encoding === 'gzip') return gzipSync(body, { level: 9 });
  return body;
}

/**
 * Serves the static web build, compressed as the browser asks (the build never changes while
 * the server runs, so each file is compressed once and kept). Addresses that name no file get
 * index.html, so that a link path such as /Restaurant/7/Casa%20Pepe opens the app, which routes
 * it itself.
 */
export function startStaticServer(root: string, port: number, host = '127.0.0.1'): Promise<Server> {
  const base = path.resolve(root);
  const cache = new Map<string, Buffer>();

  async function resolveFile(req: IncomingMessage): Promise<string> {
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const file = path.resolve(base, '.' + pathname);
    // Anything that resolves outside the build folder is answered with the app page.
    const inside = file === base || file.startsWith(base + path.sep);
    const stat = inside ? await fs.stat(file).catch(() => null) : null;
    return stat?.isFile() ? file : path.join(base, 'index.html');
  }

  const server = createServer(async (req, res) => {
    let target: string;
    try {
      target = await resolveFile(req);
    } catch {
      res.writeHead(400, { 'Content-Type': 'text/plain' });
      res.end('Bad request');
      return;
    }
    try {
      const ext = path.extname(target).toLowerCase();
      const encoding = compressible.has(ext)
        ? chooseEncoding(req.headers['accept-encoding'])
        : 'identity';
      const key = `${encoding}:${target}`;
      let body = cache.get(key);
      if (!body) {
        body = compress(await fs.readFile(target), encoding);
        cache.set(key, body);
      }
      res.writeHead(200, {
        'Content-Type': mimeTypes[ext] ?? 'application/octet-stream',
        'Content-Length': body.length,
        'Cache-Control': cacheControlFor(target),
        Vary: 'Accept-Encoding',
        ...(encoding === 'identity' ? {} : { 'Content-Encoding': encoding }),
      });
      res.end(req.method === 'HEAD' ? undefined : body);
    } catch {
      res.writeHead(500, { 'Content-Type': 'text/plain' });
      res.end('Server error');
    }
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}
