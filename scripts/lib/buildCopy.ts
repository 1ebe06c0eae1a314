/**
 * A copy of a web build that names another demo service. The build names the service it was
 * made for; each browser-test worker has a service of its own, so its copy names that one
 * instead: the same files, the address replaced in the text files that hold it, their
 * compressed copies made again, and the server's headers written for the new addresses. The
 * app itself is the same build.
 */
import { cpSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import {
  COMPRESSIBLE,
  COPIES,
  filesUnder,
  HEADERS_FILE,
  writeCompressedCopies,
  writeServerHeaders,
} from './webBuildOutput';

/** Files that may hold an address; the compressed copies are made again from them. */
const TEXT = new Set([...COMPRESSIBLE, '.map', '.txt']);

/** The addresses of the demo service on `from`, and the same addresses on `to`. */
export function portReplacements(from: string, to: string): [string, string][] {
  return ['127.0.0.1', 'localhost'].map((host) => [`//${host}:${from}`, `//${host}:${to}`]);
}

/** `text` with every occurrence of each address replaced by its counterpart. */
export function replaceAll(text: string, replacements: [string, string][]): string {
  return replacements.reduce((out, [before, after]) => out.split(before).join(after), text);
}

/**
 * Makes `to` a copy of the build in `from` that names other addresses, with the server's
 * headers of a build made with `env`. A copy left in `to` before is replaced.
 */
export async function copyBuildWithAddresses(
  from: string,
  to: string,
  replacements: [string, string][],
  env: Record<string, string | undefined>,
): Promise<void> {
  rmSync(to, { recursive: true, force: true });
  cpSync(from, to, { recursive: true });
  const changed: string[] = [];
  for (const file of filesUnder(to)) {
    const name = path.basename(file);
    if (name === HEADERS_FILE || name.endsWith(COPIES.br) || name.endsWith(COPIES.gzip)) continue;
    if (!TEXT.has(path.extname(file).toLowerCase())) continue;
    const text = readFileSync(file, 'utf8');
    const rewritten = replaceAll(text, replacements);
    if (rewritten === text) continue;
    writeFileSync(file, rewritten);
    changed.push(file);
  }
  if (changed.length === 0) {
    throw new Error(
      `the build in ${from} names none of ${replacements.map(([a]) => a).join(', ')}`,
    );
  }
  await Promise.all(
    changed
      .filter((file) => COMPRESSIBLE.has(path.extname(file).toLowerCase()))
      .map(writeCompressedCopies),
  );
  writeServerHeaders(to, env);
}
