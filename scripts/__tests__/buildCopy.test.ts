/*
 * Makes a small web build in a temporary directory, copies it with one port exchanged for another,
 * and reads the copy back. The plain files, their Brotli and gzip copies and the stored headers
 * must all agree on the new address, while the source build stays as it was. Each test makes its
 * own build, and the directories are removed after the last one.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { copyBuildWithAddresses, portReplacements, replaceAll } from '../lib/buildCopy';
import { precompress, readServerHeaders, writeServerHeaders } from '../lib/webBuildOutput';

const OLD = 'http://127.0.0.1:18088';
const NEW = 'http://127.0.0.1:18138';

const made: string[] = [];
afterAll(() => {
  for (const dir of made) rmSync(dir, { recursive: true, force: true });
});

/** A small build naming the demo service on 18088, with its compressed copies and headers. */
async function madeBuild(): Promise<string> {
  const dir = mkdtempSync(path.join(tmpdir(), 'build-copy-'));
  // The copy's path is noted before it exists, so it is cleaned up even when a test fails halfway;
  // `force` passes over one that was never created.
  made.push(dir, `${dir}-copy`);
  mkdirSync(path.join(dir, 'js'));
  writeFileSync(
    path.join(dir, 'index.html'),
    `<!doctype html><link rel="preload" href="${OLD}/api?a=geticons"><script src="/js/app.js"></script>`,
  );
  const script = `const api = "${OLD}/api"; const pictures = "//localhost:18088/"; `;
  writeFileSync(path.join(dir, 'js', 'app.js'), script.repeat(40));
  writeFileSync(path.join(dir, 'js', 'other.js'), 'console.log("no address here");'.repeat(40));
  writeServerHeaders(dir, { EXPO_PUBLIC_API_ENDPOINT: `${OLD}/api` });
  // Compression comes last, once the files it works from are written.
  await precompress(dir);
  return dir;
}

describe('a copy of a build for another demo service', () => {
  it('replaces the address on both hosts and nothing else', () => {
    const replacements = portReplacements('18088', '18138');
    // `:180880` begins with the old port's digits but is another number; a plain text replacement
    // would turn it into `:181380`.
    expect(replaceAll(`a ${OLD}/api b //localhost:18088/x c :180880`, replacements)).toBe(
      `a ${NEW}/api b //localhost:18138/x c :180880`,
    );
  });

  it('names the new service in its files, its compressed copies and its policy', async () => {
    const from = await madeBuild();
    const to = `${from}-copy`;
    await copyBuildWithAddresses(from, to, portReplacements('18088', '18138'), {
      EXPO_PUBLIC_API_ENDPOINT: `${NEW}/api`,
    });

    const script = readFileSync(path.join(to, 'js', 'app.js'), 'utf8');
    expect(script).toContain(`${NEW}/api`);
    expect(script).toContain('//localhost:18138/');
    expect(script).not.toContain('18088');
    // A compressed copy carried over unchanged would still unpack to the old port, so both are
    // compared with the new script.
    expect(brotliDecompressSync(readFileSync(path.join(to, 'js', 'app.js.br'))).toString()).toBe(
      script,
    );
    expect(gunzipSync(readFileSync(path.join(to, 'js', 'app.js.gz'))).toString()).toBe(script);
    expect(readFileSync(path.join(to, 'index.html'), 'utf8')).toContain(`${NEW}/api?a=geticons`);
    expect(readServerHeaders(to)?.['Content-Security-Policy']).toContain(
      `connect-src 'self' ${NEW}`,
    );
    // The build itself is left as it was.
    expect(readFileSync(path.join(from, 'js', 'app.js'), 'utf8')).toContain(`${OLD}/api`);
  });

  it('refuses a build that names none of the addresses', async () => {
    const from = await madeBuild();
    // The build names only port 18088, so replacements for 19088 find nothing to change.
    await expect(
      copyBuildWithAddresses(from, `${from}-copy`, portReplacements('19088', '19138'), {}),
    ).rejects.toThrow(/names none of/);
  });
});
