/**
 * Start-up benchmark (not part of `npm test`: timings vary from run to run).
 *
 * Builds the app against a demo service of its own and an empty Expo app of the same SDK (in a
 * temporary folder that reuses this project's node_modules, so no network is needed), serves
 * both the way `npm start` does, and loads each cold, in turns, in headless Chromium:
 * - the app up to its first carousel card (position granted), the empty app up to its text;
 * - the same under a phone-like throttle (4x CPU, 1.6 Mbit/s, 150 ms round trip);
 * - Lighthouse's mobile preset on both.
 * Prints the medians, their ratio and the JS each loaded before that paint, as sent (brotli).
 *
 *   npm run bench:startup [-- --runs 7 --throttled-runs 3 --no-lighthouse]
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext } from 'playwright-core';

import { startDemoService } from '../demo-service/src/server';
import { demoServiceSettings, webBuildFlags } from './lib/demoAddresses';
import { finishWebBuild } from './lib/webBuildOutput';
import { startStaticServer } from './staticServer';

const HOST = '127.0.0.1';
const DEMO_PORT = 18988;
const APP_PORT = 18980;
const EMPTY_PORT = 18981;
const MADRID_CENTRE = { latitude: 40.4155, longitude: -3.6938 };
const CHROMIUM_FLAGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function option(name: string, fallback: number): number {
  const index = process.argv.indexOf(`--${name}`);
  return index === -1 ? fallback : Number(process.argv[index + 1]);
}
const RUNS = option('runs', 7);
const THROTTLED_RUNS = option('throttled-runs', 3);
const LIGHTHOUSE = !process.argv.includes('--no-lighthouse');

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    if (found.status === 0) return found.stdout.trim();
  }
  throw new Error('No Chromium found: install the Debian package "chromium" or set CHROMIUM_PATH.');
}

function exportWeb(cwd: string, outDir: string, env: Record<string, string>) {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

/** An empty Expo app of the same SDK: one text, nothing else. */
function buildEmptyApp(projectRoot: string): { dir: string; dist: string } {
  const dir = mkdtempSync(path.join(tmpdir(), 'mesavia-empty-app-'));
  symlinkSync(path.join(projectRoot, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'empty-app', private: true, main: 'index.ts' }),
  );
  writeFileSync(
    path.join(dir, 'index.ts'),
    "import { registerRootComponent } from 'expo';\nimport App from './App';\nregisterRootComponent(App);\n",
  );
  writeFileSync(
    path.join(dir, 'App.tsx'),
    "import { Text } from 'react-native';\nexport default function App() {\n  return <Text>Empty app</Text>;\n}\n",
  );
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({
      expo: { name: 'empty', slug: 'empty', platforms: ['web'], web: { output: 'single' } },
    }),
  );
  const dist = path.join(dir, 'dist');
  exportWeb(dir, dist, {});
  return { dir, dist };
}

interface Load {
  /** Milliseconds from navigation start to the first paint of the awaited element. */
  ms: number;
  /** Gzip (transferred) bytes of the scripts that had arrived by then. */
  jsBytes: number;
}

/**
 * Records the moment the awaited element first exists (checked at every change of the page and
 * at each frame), from the page's own clock, at the next frame: when it is painted. Written as
 * page source, so that the script runner's helpers never reach the page.
 */
const watchFor = (selector: string) => `
  (() => {
    let seen = false;
    const check = () => {
      if (seen) return;
      if (document.querySelector(${JSON.stringify(selector)})) {
        seen = true;
        requestAnimationFrame(() => { window.__firstPaintMs = performance.now(); });
        return;
      }
      requestAnimationFrame(check);
    };
    new MutationObserver(check).observe(document, {
      childList: true, subtree: true, attributes: true,
    });
    check();
  })();
`;

async function loadOnce(
  browser: Browser,
  url: string,
  selector: string,
  throttled: boolean,
): Promise<Load> {
  const context: BrowserContext = await browser.newContext({
    viewport: { width: 412, height: 860 },
    locale: 'es-ES',
    geolocation: MADRID_CENTRE,
    permissions: ['geolocation'],
  });
  await context.addInitScript({ content: watchFor(selector) });
  const page = await context.newPage();
  if (throttled) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: (1.6 * 1024 * 1024) / 8,
      uploadThroughput: (750 * 1024) / 8,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  }
  await page.goto(url);
  await page.waitForFunction('window.__firstPaintMs !== undefined', undefined, {
    timeout: 120_000,
  });
  // Page source again: the time of that paint and the script bytes that had arrived by then.
  const load = (await page.evaluate(`(() => {
    const ms = window.__firstPaintMs;
    const scripts = performance.getEntriesByType('resource').filter(
      (entry) => entry.initiatorType === 'script' && entry.startTime + entry.duration <= ms,
    );
    return { ms, jsBytes: scripts.reduce((sum, entry) => sum + entry.encodedBodySize, 0) };
  })()`)) as Load;
  await context.close();
  return load;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function measure(
  browser: Browser,
  runs: number,
  throttled: boolean,
  targets: { name: string; url: string; selector: string }[],
) {
  const results = new Map<string, Load[]>(targets.map((t) => [t.name, []]));
  for (let run = 0; run < runs; run += 1) {
    for (const target of targets) {
      results
        .get(target.name)!
        .push(await loadOnce(browser, target.url, target.selector, throttled));
    }
  }
  return targets.map((target) => {
    const loads = results.get(target.name)!;
    return {
      name: target.name,
      medianMs: median(loads.map((l) => l.ms)),
      jsKb: median(loads.map((l) => l.jsBytes)) / 1024,
    };
  });
}

async function lighthouseReport(url: string, port: number) {
  const { default: lighthouse } = await import('lighthouse');
  const result = await lighthouse(url, { port, output: 'json', logLevel: 'error' });
  const lhr = result?.lhr;
  if (!lhr) throw new Error(`Lighthouse gave no report for ${url}`);
  const audit = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
  return {
    score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
    fcpMs: audit('first-contentful-paint'),
    lcpMs: audit('largest-contentful-paint'),
    kib: audit('total-byte-weight') / 1024,
  };
}

async function main() {
  const root = path.resolve(__dirname, '..');
  const appDist = path.join(root, 'dist-bench');
  console.log('Building the app and an empty Expo app…');
  exportWeb(root, appDist, { ...webBuildFlags, ...demoServiceSettings({}, DEMO_PORT) });
  const empty = buildEmptyApp(root);
  // Both served as `npm start` serves a build: with the copies compressed at build time.
  await finishWebBuild(appDist, { ...webBuildFlags, ...demoServiceSettings({}, DEMO_PORT) });
  await finishWebBuild(empty.dist, {});

  const demo = await startDemoService({ port: DEMO_PORT, host: HOST });
  const servers: Server[] = [
    await startStaticServer(appDist, APP_PORT, HOST),
    await startStaticServer(empty.dist, EMPTY_PORT, HOST),
  ];
  const debugPort = 18989;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...CHROMIUM_FLAGS, `--remote-debugging-port=${debugPort}`],
  });
  const targets = [
    {
      name: 'app, first carousel card',
      url: `http://${HOST}:${APP_PORT}/`,
      selector: '[aria-label^="RESERVAR MESA "]',
    },
    {
      name: 'empty Expo app, first text',
      url: `http://${HOST}:${EMPTY_PORT}/`,
      selector: 'div[dir]',
    },
  ];

  try {
    const table = (rows: { name: string; medianMs: number; jsKb: number }[]) => {
      for (const row of rows) {
        console.log(
          `  ${row.name.padEnd(28)} median ${row.medianMs.toFixed(0).padStart(6)} ms   JS ${row.jsKb.toFixed(1)} KB as sent`,
        );
      }
      console.log(`  ratio ${(rows[0].medianMs / rows[1].medianMs).toFixed(2)}`);
    };
    console.log(`\nCold loads on loopback, ${RUNS} of each in turns:`);
    table(await measure(browser, RUNS, false, targets));
    console.log(`\nCold loads throttled (4x CPU, 1.6 Mbit/s, 150 ms), ${THROTTLED_RUNS} of each:`);
    table(await measure(browser, THROTTLED_RUNS, true, targets));

    if (LIGHTHOUSE) {
      console.log('\nLighthouse, mobile preset:');
      for (const target of targets) {
        const report = await lighthouseReport(target.url, debugPort);
        console.log(
          `  ${target.name.padEnd(28)} score ${report.score}   FCP ${(report.fcpMs / 1000).toFixed(1)} s   LCP ${(report.lcpMs / 1000).toFixed(1)} s   ${report.kib.toFixed(0)} KiB`,
        );
      }
    }
  } finally {
    await browser.close();
    for (const server of servers) server.close();
    await demo.close();
    rmSync(empty.dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
