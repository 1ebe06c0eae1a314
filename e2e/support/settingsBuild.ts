/**
 * Web builds with settings of their own (analytics, crash reports, tiles…), made beside the
 * main test build and served by a static server of their own on this machine, with the headers
 * each build asks for: a test's pages open that server's address instead of the test server's.
 * The machine has no way out, so the outside services the settings name are stood in for by
 * the tests.
 */
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { webBuildFlags } from '../../scripts/lib/demoAddresses';
import { scriptSources } from '../../scripts/lib/entryChunks';
import { writeServerHeaders } from '../../scripts/lib/webBuildOutput';
import { startStaticServer } from '../../scripts/staticServer';
import { e2eEnv, workerSlot } from './env';

/**
 * The folder of a build with settings of its own, for this worker: the settings name this
 * worker's demo service, so each worker that needs the build makes its own.
 */
export function settingsBuildDir(name: string): string {
  return `${e2eEnv.WEB_DIR}-${name}${workerSlot === 0 ? '' : `-worker${workerSlot}`}`;
}

/** The file beside a build's page that names the settings it was made with (their hash). */
const FINGERPRINT_FILE = 'build-settings.sha256';

/** A hash of the app's settings in `env`: a build kept for other settings is made again. */
function settingsFingerprint(env: Record<string, string | undefined>): string {
  const settings = Object.entries(env)
    .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
    .sort(([a], [b]) => a.localeCompare(b));
  return createHash('sha256').update(JSON.stringify(settings)).digest('hex');
}

function keptFingerprint(dir: string): string | null {
  const file = path.join(dir, FINGERPRINT_FILE);
  return existsSync(file) ? readFileSync(file, 'utf8') : null;
}

/** When a build's page was written; 0 when there is none or it was left half made. */
function builtAt(dir: string): number {
  const page = `${dir}/index.html`;
  if (!existsSync(page)) return 0;
  const scripts = scriptSources(readFileSync(page, 'utf8'));
  const whole = scripts.length > 0 && scripts.every((src) => existsSync(path.join(dir, src)));
  return whole ? statSync(page).mtimeMs : 0;
}

/**
 * Builds the app with `settings` into `dir`, the way the test build is made otherwise, with the
 * server's headers for those settings. A build made after the main test build with the same
 * settings is kept: it is of the same code (a worker that starts again after a failure does not
 * build it twice). The build runs beside the test process, whose own connections stay served
 * meanwhile.
 */
export async function buildWithSettings(
  dir: string,
  settings: Record<string, string>,
): Promise<void> {
  // Metro's cache lives in TMPDIR: builds made at once in two workers each keep their own.
  const cache = path.join(tmpdir(), `metro-${path.basename(path.resolve(dir))}`);
  const env = { ...process.env, ...e2eEnv, ...webBuildFlags, ...settings, TMPDIR: cache };
  const fingerprint = settingsFingerprint(env);
  const built = builtAt(dir);
  if (built > 0 && built >= builtAt(e2eEnv.WEB_DIR) && keptFingerprint(dir) === fingerprint) return;
  mkdirSync(cache, { recursive: true });
  const status = await new Promise<number | null>((resolve, reject) => {
    const build = spawn(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', dir, '--clear'],
      { stdio: 'inherit', env },
    );
    build.once('error', reject);
    build.once('exit', resolve);
  });
  if (status !== 0) throw new Error(`the web build in ${dir} failed`);
  writeServerHeaders(dir, env);
  writeFileSync(path.join(dir, FINGERPRINT_FILE), fingerprint);
}

const servers = new Map<string, Promise<string>>();

/** The address of a static server of `dir`, started once for the whole run. */
export function serverOf(dir: string): Promise<string> {
  const root = path.resolve(dir);
  let started = servers.get(root);
  if (!started) {
    started = startStaticServer(root, 0).then((server: Server) => {
      server.unref();
      return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    });
    servers.set(root, started);
  }
  return started;
}
