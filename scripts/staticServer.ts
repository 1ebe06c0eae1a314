import { promises as fs } from 'node:fs';
import {
  createServer,
  type IncomingMessage,
  type OutgoingHttpHeaders,
  type Server,
  type ServerResponse,
} from 'node:http';
import path from 'node:path';

import { securityHeaders } from './lib/securityHeaders';
import { COMPRESSIBLE, COPIES, HEADERS_FILE, readServerHeaders } from './lib/webBuildOutput';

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
  '.txt': 'text/plain; charset=utf-8',
};

/** Metro and Expo name built files with a 32-hex content hash: "index-27ac…f2.js". */
const HASHED = /[-.][0-9a-f]{32}\.[a-z0-9]+$/;

/** Folders of built files: a missing one there is a missing asset, never a page of the app. */
const ASSET_FOLDERS = ['/_expo/', '/assets/'];

type Encoding = 'br' | 'gzip' | 'identity';

/** The compressed encodings the browser accepts, brotli first. */
export function acceptedEncodings(acceptEncoding: string | undefined): ('br' | 'gzip')[] {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    accepted.set(name, q ? Number(q.slice(2)) : 1);
  }
  const wants = (name: string) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  return (['br', 'gzip'] as const).filter(wants);
}

/** The best encoding the browser accepts: brotli, then gzip, else none. */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding {
  return acceptedEncodings(acceptEncoding)[0] ?? 'identity';
}

/** How long a browser may keep a file: hashed files never change, the page is always checked. */
export function cacheControlFor(file: string): string {
  if (file.endsWith('.html')) return 'no-cache';
  return HASHED.test(path.basename(file))
    ? 'public, max-age=31536000, immutable'
    : 'public, max-age=3600';
}

export interface StaticServerOptions {
  /** Serves the source maps too (they hold the whole source): for debugging only. */
  sourceMaps?: boolean;
  /** The security headers; by default those the build wrote, else the demo settings'. */
  headers?: Record<string, string>;
}

const ERROR_PAGES: Record<number, string> = {
  400: 'Dirección mal formada · Bad request',
  404: 'No encontrado · Not found',
  405: 'Método no permitido · Method not allowed',
  500: 'Error del servidor · Server error',
};

function errorPage(status: number): string {
  const title = ERROR_PAGES[status] ?? String(status);
  return (
    `<!doctype html><html lang="es"><head><meta charset="utf-8"><title>${status} · ${title}</title></head>` +
    `<body><h1>${status}</h1><p>${title}</p><p><a href="/">Mesavia</a></p></body></html>\n`
  );
}

class Refusal extends Error {
  constructor(readonly status: number) {
    super(String(status));
  }
}

const isInside = (base: string, file: string) =>
  file === base || file.startsWith(base.endsWith(path.sep) ? base : base + path.sep);

async function fileAt(file: string): Promise<boolean> {
  const stat = await fs.stat(file).catch(() => null);
  return stat?.isFile() ?? false;
}

/**
 * Serves the static web build. Brotli and gzip copies made with the build are sent to browsers
 * that accept them; nothing is compressed while a request waits. Only the build's own files
 * are served: a path is followed to its real place (symbolic links included) and refused when
 * that lies outside the build folder. Addresses that name no file get index.html when a browser
 * navigates to them, so that a link path such as /Restaurant/7/Casa%20Pepe opens the app, which
 * routes it itself; a missing script, picture or any other asset gets 404.
 */
export async function startStaticServer(
  root: string,
  port: number,
  host = '127.0.0.1',
  options: StaticServerOptions = {},
): Promise<Server> {
  const base = path.resolve(root);
  const realBase = await fs.realpath(base);
  const indexHtml = path.join(base, 'index.html');
  const policy: OutgoingHttpHeaders =
    options.headers ??
    readServerHeaders(base) ??
    securityHeaders({}, await fs.readFile(indexHtml, 'utf8').catch(() => ''));

  /** The real path of a file, when it lies inside the build. */
  async function realInside(file: string): Promise<string | null> {
    const real = await fs.realpath(file).catch(() => null);
    return real && isInside(realBase, real) ? real : null;
  }

  function refusedByName(file: string): boolean {
    const name = path.basename(file);
    if (name === HEADERS_FILE) return true;
    if (name.endsWith(COPIES.br) || name.endsWith(COPIES.gzip)) return true;
    return !options.sourceMaps && name.endsWith('.map');
  }

  async function resolveFile(req: IncomingMessage): Promise<string> {
    const rawPath = (req.url ?? '/').split(/[?#]/, 1)[0];
    let pathname: string;
    try {
      pathname = decodeURIComponent(rawPath);
    } catch {
      throw new Refusal(400);
    }
    if (!pathname.startsWith('/') || pathname.includes('\0')) throw new Refusal(400);
    const file = path.resolve(base, '.' + pathname);
    if (!isInside(base, file)) throw new Refusal(404);
    if (refusedByName(file)) throw new Refusal(404);
    if (await fileAt(file)) {
      const real = await realInside(file);
      if (!real) throw new Refusal(404);
      return real;
    }
    const navigates = pathname === '/' || /\btext\/html\b/.test(req.headers.accept ?? '');
    const asset =
      ASSET_FOLDERS.some((folder) => pathname.startsWith(folder)) ||
      path.basename(pathname) === 'favicon.ico';
    if (!navigates || asset) throw new Refusal(404);
    return indexHtml;
  }

  /** The copy to send: the one made with the build for the best encoding the browser takes. */
  async function pickCopy(
    file: string,
    acceptEncoding: string | undefined,
  ): Promise<{ file: string; encoding: Encoding }> {
    if (!COMPRESSIBLE.has(path.extname(file).toLowerCase())) return { file, encoding: 'identity' };
    for (const encoding of acceptedEncodings(acceptEncoding)) {
      const copy = file + COPIES[encoding];
      if ((await fileAt(copy)) && (await realInside(copy))) return { file: copy, encoding };
    }
    return { file, encoding: 'identity' };
  }

  function send(
    req: IncomingMessage,
    res: ServerResponse,
    status: number,
    headers: OutgoingHttpHeaders,
    body: Buffer,
  ) {
    res.writeHead(status, { ...policy, ...headers, 'Content-Length': body.length });
    res.end(req.method === 'HEAD' ? undefined : body);
  }

  function sendError(req: IncomingMessage, res: ServerResponse, status: number) {
    send(
      req,
      res,
      status,
      {
        'Content-Type': 'text/html; charset=utf-8',
        'Cache-Control': 'no-store',
        ...(status === 405 ? { Allow: 'GET, HEAD' } : {}),
      },
      Buffer.from(errorPage(status)),
    );
  }

  const server = createServer(async (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return sendError(req, res, 405);
    let target: string;
    try {
      target = await resolveFile(req);
    } catch (error) {
      return sendError(req, res, error instanceof Refusal ? error.status : 500);
    }
    try {
      const ext = path.extname(target).toLowerCase();
      const copy = await pickCopy(target, req.headers['accept-encoding']);
      const body = await fs.readFile(copy.file);
      send(
        req,
        res,
        200,
        {
          'Content-Type': mimeTypes[ext] ?? 'application/octet-stream',
          'Cache-Control': cacheControlFor(target),
          ...(COMPRESSIBLE.has(ext) ? { Vary: 'Accept-Encoding' } : {}),
          ...(copy.encoding === 'identity' ? {} : { 'Content-Encoding': copy.encoding }),
        },
        body,
      );
    } catch {
      sendError(req, res, 500);
    }
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}
