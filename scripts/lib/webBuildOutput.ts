/**
 * What a web build leaves beside Expo's files for the static server: brotli and gzip copies of
 * every text file (made once here, so that no request waits for compression), and the security
 * headers for the settings the build was made with.
 */
import { existsSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

import { securityHeaders, type BuildEnv } from './securityHeaders';

/** The file in a build folder that holds the server's headers; never served itself. */
export const HEADERS_FILE = 'server-headers.json';

/**
 * Text types worth compressing; pictures and WOFF fonts are compressed already, and source maps
 * are served only for debugging, as they are.
 */
export const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf']);

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** The copies a file may have beside it, by the encoding they hold. */
export const COPIES = { br: '.br', gzip: '.gz' } as const;

/** Every file under `dir`, in its subfolders too. */
export function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(full);
    return entry.isFile() ? [full] : [];
  });
}

/**
 * Writes `name.br` and `name.gz` beside every compressible file of the build, each only when
 * it is smaller than the file; copies left from an earlier build are removed first.
 */
export async function precompress(dir: string): Promise<number> {
  const files = filesUnder(dir);
  for (const file of files) {
    if (file.endsWith(COPIES.br) || file.endsWith(COPIES.gzip)) rmSync(file);
  }
  const sources = files.filter(
    (file) =>
      existsSync(file) &&
      COMPRESSIBLE.has(path.extname(file).toLowerCase()) &&
      path.basename(file) !== HEADERS_FILE,
  );
  const written = await Promise.all(sources.map(writeCompressedCopies));
  return written.reduce((sum, n) => sum + n, 0);
}

/**
 * Writes `file.br` and `file.gz`, each only when it is smaller than the file, and returns how
 * many were written. A copy of an earlier version of the file is removed.
 */
export async function writeCompressedCopies(file: string): Promise<number> {
  const body = readFileSync(file);
  const copies: [string, Buffer][] = [
    [COPIES.br, await brotli(body, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11 } })],
    [COPIES.gzip, await gzipped(body, { level: 9 })],
  ];
  for (const [suffix, compressed] of copies) {
    if (compressed.length < body.length) writeFileSync(file + suffix, compressed);
    else rmSync(file + suffix, { force: true });
  }
  return copies.filter(([, compressed]) => compressed.length < body.length).length;
}

/** Writes the server's headers for a build made with `env`. */
export function writeServerHeaders(dir: string, env: BuildEnv): void {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  writeFileSync(
    path.join(dir, HEADERS_FILE),
    `${JSON.stringify({ headers: securityHeaders(env, html) }, null, 2)}\n`,
  );
}

/** The headers a build asks for, or undefined when it was made without them. */
export function readServerHeaders(dir: string): Record<string, string> | undefined {
  const file = path.join(dir, HEADERS_FILE);
  if (!existsSync(file) || !statSync(file).isFile()) return undefined;
  const parsed = JSON.parse(readFileSync(file, 'utf8')) as { headers?: Record<string, string> };
  return parsed.headers;
}

/** The steps after Expo's export: the server's headers, then the compressed copies. */
export async function finishWebBuild(dir: string, env: BuildEnv): Promise<void> {
  writeServerHeaders(dir, env);
  await precompress(dir);
}
