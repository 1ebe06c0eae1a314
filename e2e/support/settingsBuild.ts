/**
 * Web builds with settings of their own (analytics, crash reports, tiles…), made beside the
 * main test build and served by a static server of their own on this machine, with the headers
 * each build asks for: a test's pages open that server's address instead of the test server's.
 * The machine has no way out, so the outside services the settings name are stood in for by
 * the tests.
 *
 * Each such build is made once per run, like the main test build: for the base ports, by the
 * first worker that needs it, under a lock that the other workers wait on. A worker whose
 * servers listen elsewhere serves a copy of it that names its own addresses.
 */
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { copyBuildWithAddresses, portReplacements } from '../../scripts/lib/buildCopy';
import { webBuildFlags } from '../../scripts/lib/demoAddresses';
import { scriptSources } from '../../scripts/lib/entryChunks';
import { writeServerHeaders } from '../../scripts/lib/webBuildOutput';
import { startStaticServer } from '../../scripts/staticServer';
import { buildAddresses, e2eEnv, workerSlot } from './env';

/** Where the services a build names listen. */
export interface ServicePorts {
  demo: string;
  /** The crash-report receiver's. */
  reports: string;
}

/** A build with settings of its own. */
export interface SettingsBuild {
  /** Names the build's folder. */
  name: string;
  /** The build's settings, for services on `ports`. */
  settings: (ports: ServicePorts) => Record<string, string>;
}

/** The file beside a build's page that names the settings it was made with (their hash). */
const FINGERPRINT_FILE = 'build-settings.sha256';

/** How often a worker looks whether the build another worker is making is done. */
const LOCK_LOOK_MS = 500;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * A hash of the app's settings and the build's flags in `env`: a build kept for other settings
 * is made again, and each set of settings has a Metro cache of its own.
 */
function settingsFingerprint(env: Record<string, string | undefined>): string {
  const settings = Object.entries(env)
    .filter(([name]) => name.startsWith('EXPO_'))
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

function processGone(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return false;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'ESRCH';
  }
}

/**
 * Runs `work` while holding the lock `lock` (a folder, made atomically), across the workers'
 * processes. A lock whose holder has ended (a worker stopped mid-build) is taken over.
 */
async function withLock<T>(lock: string, work: () => Promise<T>): Promise<T> {
  const holderFile = path.join(lock, 'pid');
  for (;;) {
    try {
      mkdirSync(lock);
      break;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
    }
    const holder = existsSync(holderFile) ? Number(readFileSync(holderFile, 'utf8')) : NaN;
    if (Number.isInteger(holder) && holder > 0 && processGone(holder)) {
      rmSync(lock, { recursive: true, force: true });
    } else {
      await pause(LOCK_LOOK_MS);
    }
  }
  try {
    writeFileSync(holderFile, String(process.pid));
    return await work();
  } finally {
    rmSync(lock, { recursive: true, force: true });
  }
}

/** The folder of a build with settings of its own, made for the base ports. */
function baseDir(name: string): string {
  return `${e2eEnv.WEB_DIR}-${name}`;
}

/**
 * Builds the app with `settings` into `dir`, the way the test build is made otherwise, with the
 * server's headers for those settings. A build made after the main test build with the same
 * settings is kept: it is of the same code, made earlier in this run by another worker. The
 * build runs beside the test process, whose own connections stay served meanwhile.
 */
async function buildOnce(dir: string, settings: Record<string, string>): Promise<void> {
  const env: Record<string, string | undefined> = {
    ...process.env,
    ...e2eEnv,
    ...buildAddresses(),
    ...webBuildFlags,
    ...settings,
  };
  const fingerprint = settingsFingerprint(env);
  const built = builtAt(dir);
  if (built > 0 && built >= builtAt(e2eEnv.WEB_DIR) && keptFingerprint(dir) === fingerprint) return;
  // Metro's cache does not notice changed EXPO_PUBLIC_* values, so each set of settings keeps
  // a cache of its own (in TMPDIR): a build made again for the same settings starts warm,
  // and files changed since are transformed again as Metro does for any build.
  const cache = path.join(tmpdir(), `metro-settings-${fingerprint.slice(0, 16)}`);
  mkdirSync(cache, { recursive: true });
  const status = await new Promise<number | null>((resolve, reject) => {
    const build = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], {
      stdio: 'inherit',
      env: { ...env, TMPDIR: cache },
    });
    build.once('error', reject);
    build.once('exit', resolve);
  });
  if (status !== 0) throw new Error(`the web build in ${dir} failed`);
  writeServerHeaders(dir, env);
  writeFileSync(path.join(dir, FINGERPRINT_FILE), fingerprint);
}

const served = new Map<string, Promise<string>>();

/**
 * The folder this worker serves `build` from, with the crash-report receiver on `reportsPort`:
 * the run's one build when this worker's services listen on the base ports, else this worker's
 * copy of it naming its own.
 */
export function servedSettingsBuild(
  build: SettingsBuild,
  reportsPort: number | string = e2eEnv.BUILD_REPORTS_PORT,
): Promise<string> {
  const key = `${build.name}:${reportsPort}`;
  let ready = served.get(key);
  if (!ready) {
    ready = serve(build, String(reportsPort));
    served.set(key, ready);
    ready.catch(() => served.delete(key));
  }
  return ready;
}

async function serve(build: SettingsBuild, reportsPort: string): Promise<string> {
  const base = baseDir(build.name);
  const baked: ServicePorts = { demo: e2eEnv.BUILD_DEMO_PORT, reports: e2eEnv.BUILD_REPORTS_PORT };
  await withLock(`${base}.lock`, () => buildOnce(base, build.settings(baked)));
  const own: ServicePorts = { demo: e2eEnv.DEMO_PORT, reports: reportsPort };
  if (own.demo === baked.demo && own.reports === baked.reports) return base;
  const copy = `${base}-worker${workerSlot}`;
  await copyBuildWithAddresses(
    base,
    copy,
    [
      ...(own.demo === baked.demo ? [] : portReplacements(baked.demo, own.demo)),
      ...(own.reports === baked.reports
        ? []
        : [[`@127.0.0.1:${baked.reports}`, `@127.0.0.1:${own.reports}`] as [string, string]]),
    ],
    { ...process.env, ...e2eEnv, ...webBuildFlags, ...build.settings(own) },
  );
  return copy;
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
