/**
 * Start-up benchmark (not part of `npm test`: timings vary from run to run).
 *
 * Builds the app as `npm run build:web` does (preloads, compressed copies, the server's headers)
 * against a demo service of its own, and an empty Expo app of the same SDK (in a temporary
 * folder that reuses this project's node_modules, so no network is needed); serves both with
 * `npm start`'s own static server, the demo service's photos included, and loads each cold, in
 * pairs, in headless Chromium:
 * - the app up to its first carousel card (position granted), the empty app up to its text;
 * - on loopback, then under a phone-like throttle (4x CPU, 1.6 Mbit/s, 150 ms round trip);
 * - all the bytes and requests once the page has settled (no request for half a second);
 * - Lighthouse's mobile preset on both, the median of several runs.
 * Prints medians with their min and max, the ratios, and the JS each loaded before its paint.
 *
 * Ports: WEB_PORT (app), DEMO_PORT (its demo service), then WEB_PORT + 1 (empty app) and
 * WEB_PORT + 2 (Chromium's debugging port for Lighthouse); 8080 and 8088 by default.
 *
 *   npm run bench:startup [-- --pairs 9 --lighthouse-runs 5 --no-lighthouse]
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { cpus, loadavg, tmpdir } from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext } from 'playwright-core';

import { startDemoService } from '../demo-service/src/server';
import { demoServiceSettings, webBuildFlags } from './lib/demoAddresses';
import { addPreloads } from './lib/pagePreloads';
import { finishWebBuild } from './lib/webBuildOutput';
import { startStaticServer } from './staticServer';

const HOST = '127.0.0.1';
const APP_PORT = Number(process.env.WEB_PORT ?? 8080);
const DEMO_PORT = Number(process.env.DEMO_PORT ?? 8088);
const EMPTY_PORT = APP_PORT + 1;
const DEBUG_PORT = APP_PORT + 2;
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
const PAIRS = option('pairs', 9);
const LIGHTHOUSE_RUNS = option('lighthouse-runs', 5);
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
  /** Brotli (transferred) bytes of the scripts that had arrived by then. */
  jsBytes: number;
  /** Every byte over the wire once the page has settled, and how many requests. */
  settledBytes: number;
  requests: number;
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
    // The page's security policy refuses evaluated strings; the benchmark's own probes are some.
    bypassCSP: true,
  });
  await context.addInitScript({ content: watchFor(selector) });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  let settledBytes = 0;
  let requests = 0;
  cdp.on('Network.requestWillBeSent', () => {
    requests += 1;
  });
  cdp.on('Network.loadingFinished', (event) => {
    settledBytes += event.encodedDataLength;
  });
  if (throttled) {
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
  const paint = (await page.evaluate(`(() => {
    const ms = window.__firstPaintMs;
    const scripts = performance.getEntriesByType('resource').filter(
      (entry) => entry.initiatorType === 'script' && entry.startTime + entry.duration <= ms,
    );
    return { ms, jsBytes: scripts.reduce((sum, entry) => sum + entry.encodedBodySize, 0) };
  })()`)) as Pick<Load, 'ms' | 'jsBytes'>;
  await page.waitForLoadState('networkidle', { timeout: 120_000 });
  await context.close();
  return { ...paint, settledBytes, requests };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

interface Summary {
  name: string;
  ms: { median: number; min: number; max: number };
  jsKb: number;
  settledKib: number;
  requests: number;
}

/** `pairs` loads of each target, in turns (A, B, A, B…), so that a busy moment hits both. */
async function measure(
  browser: Browser,
  pairs: number,
  throttled: boolean,
  targets: { name: string; url: string; selector: string }[],
): Promise<Summary[]> {
  const results = new Map<string, Load[]>(targets.map((t) => [t.name, []]));
  for (let pair = 0; pair < pairs; pair += 1) {
    for (const target of targets) {
      results
        .get(target.name)!
        .push(await loadOnce(browser, target.url, target.selector, throttled));
    }
  }
  return targets.map((target) => {
    const loads = results.get(target.name)!;
    const ms = loads.map((l) => l.ms);
    return {
      name: target.name,
      ms: { median: median(ms), min: Math.min(...ms), max: Math.max(...ms) },
      jsKb: median(loads.map((l) => l.jsBytes)) / 1024,
      settledKib: median(loads.map((l) => l.settledBytes)) / 1024,
      requests: median(loads.map((l) => l.requests)),
    };
  });
}

interface LighthouseFigures {
  score: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
  kib: number;
}

async function lighthouseReport(url: string, port: number): Promise<LighthouseFigures> {
  const { default: lighthouse } = await import('lighthouse');
  const result = await lighthouse(url, { port, output: 'json', logLevel: 'error' });
  const lhr = result?.lhr;
  if (!lhr) throw new Error(`Lighthouse gave no report for ${url}`);
  const audit = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
  return {
    score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
    fcpMs: audit('first-contentful-paint'),
    lcpMs: audit('largest-contentful-paint'),
    tbtMs: audit('total-blocking-time'),
    cls: audit('cumulative-layout-shift'),
    kib: audit('total-byte-weight') / 1024,
  };
}

/** The run with the median score, the range of scores, and the median and range of LCPs. */
async function lighthouseMedian(url: string, port: number, runs: number) {
  const reports: LighthouseFigures[] = [];
  for (let run = 0; run < runs; run += 1) reports.push(await lighthouseReport(url, port));
  const byScore = [...reports].sort((a, b) => a.score - b.score);
  const pick = byScore[Math.floor(byScore.length / 2)];
  const lcps = reports.map((r) => r.lcpMs);
  return {
    ...pick,
    scores: [byScore[0].score, byScore[byScore.length - 1].score],
    lcpMedian: median(lcps),
    lcpRange: [Math.min(...lcps), Math.max(...lcps)],
  };
}

async function main() {
  const root = path.resolve(__dirname, '..');
  // Both builds go to the system's temporary folder (TMPDIR), never into the project.
  const appDist = mkdtempSync(path.join(tmpdir(), 'mesavia-bench-app-'));
  console.log('Building the app and an empty Expo app…');
  const appEnv = { ...webBuildFlags, ...demoServiceSettings({}, DEMO_PORT) };
  exportWeb(root, appDist, appEnv);
  // Both served as `npm start` serves a build: the app's page with its preloads, and both with
  // the copies compressed at build time.
  addPreloads(appDist, appEnv);
  await finishWebBuild(appDist, appEnv);
  const empty = buildEmptyApp(root);
  await finishWebBuild(empty.dist, {});

  const demo = await startDemoService({ port: DEMO_PORT, host: HOST });
  const servers: Server[] = [
    await startStaticServer(appDist, APP_PORT, HOST),
    await startStaticServer(empty.dist, EMPTY_PORT, HOST),
  ];
  const debugPort = DEBUG_PORT;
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

  // The machine's load while it measured: timings on a shared machine are only comparable
  // side by side, in one run, and the table says how busy the machine was.
  const loadNow = () =>
    loadavg()
      .map((value) => value.toFixed(1))
      .join(' / ');
  const loadBefore = loadNow();
  try {
    const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
    const table = (rows: Summary[]) => {
      for (const row of rows) {
        console.log(
          `  ${row.name.padEnd(28)} median ${row.ms.median.toFixed(0).padStart(6)} ms` +
            ` (min ${row.ms.min.toFixed(0)}, max ${row.ms.max.toFixed(0)})` +
            `   JS ${row.jsKb.toFixed(1)} KB as sent` +
            `   settled ${row.settledKib.toFixed(0)} KiB in ${row.requests} requests`,
        );
      }
      console.log(`  ratio ${(rows[0].ms.median / rows[1].ms.median).toFixed(2)}`);
      return rows;
    };
    console.log(`\nCold loads on loopback, ${PAIRS} pairs:`);
    const loopback = table(await measure(browser, PAIRS, false, targets));
    console.log(`\nCold loads throttled (4x CPU, 1.6 Mbit/s, 150 ms), ${PAIRS} pairs:`);
    const throttled = table(await measure(browser, PAIRS, true, targets));

    const lighthouse: Awaited<ReturnType<typeof lighthouseMedian>>[] = [];
    if (LIGHTHOUSE) {
      console.log(`\nLighthouse, mobile preset, median of ${LIGHTHOUSE_RUNS}:`);
      for (const target of targets) {
        const report = await lighthouseMedian(target.url, debugPort, LIGHTHOUSE_RUNS);
        lighthouse.push(report);
        console.log(
          `  ${target.name.padEnd(28)} score ${report.score} (${report.scores.join('–')})` +
            `   FCP ${seconds(report.fcpMs)}   LCP ${seconds(report.lcpMs)}, median ${seconds(report.lcpMedian)}` +
            ` (${report.lcpRange.map(seconds).join('–')})   TBT ${report.tbtMs.toFixed(0)} ms` +
            `   CLS ${report.cls.toFixed(3)}   ${report.kib.toFixed(0)} KiB`,
        );
      }
    }

    // The README's table, as Markdown.
    const [app, blank] = [0, 1];
    const cell = (row: Summary) =>
      `${row.ms.median.toFixed(0)} ms (${row.ms.min.toFixed(0)}–${row.ms.max.toFixed(0)})`;
    const ratio = (rows: Summary[]) => (rows[app].ms.median / rows[blank].ms.median).toFixed(2);
    const lines = [
      '| Measure | App | Empty Expo app | Ratio |',
      '| --- | --- | --- | --- |',
      `| navigation → first card, loopback (${PAIRS} pairs) | ${cell(loopback[app])} | ${cell(loopback[blank])} | ${ratio(loopback)} |`,
      `| same, 4× CPU + 1.6 Mbit/s + 150 ms | ${cell(throttled[app])} | ${cell(throttled[blank])} | ${ratio(throttled)} |`,
      `| JS before the first card (brotli) | ${throttled[app].jsKb.toFixed(1)} KB | ${throttled[blank].jsKb.toFixed(1)} KB | ${(throttled[app].jsKb / throttled[blank].jsKb).toFixed(2)} |`,
      `| all bytes once the page settles | ${loopback[app].settledKib.toFixed(0)} KiB in ${loopback[app].requests} requests | ${loopback[blank].settledKib.toFixed(0)} KiB in ${loopback[blank].requests} | ${(loopback[app].settledKib / loopback[blank].settledKib).toFixed(1)} |`,
    ];
    if (lighthouse.length === 2) {
      const lh = (r: (typeof lighthouse)[number]) =>
        `${r.score} (${r.scores.join('–')}), LCP ${seconds(r.lcpMedian)} (${r.lcpRange.map(seconds).join('–')}), TBT ${r.tbtMs.toFixed(0)} ms, CLS ${r.cls.toFixed(3)}`;
      lines.push(
        `| Lighthouse mobile, median of ${LIGHTHOUSE_RUNS} | ${lh(lighthouse[app])} | ${lh(lighthouse[blank])} | – |`,
      );
    }
    const when = new Date().toISOString().slice(0, 16).replace('T', ' ');
    lines.push(
      '',
      `Measured ${when} UTC on ${cpus().length} CPUs, load average (1 / 5 / 15 min) ${loadBefore} at the start and ${loadNow()} at the end.`,
    );
    console.log(`\n${lines.join('\n')}`);
  } finally {
    await browser.close();
    for (const server of servers) server.close();
    await demo.close();
    rmSync(empty.dir, { recursive: true, force: true });
    rmSync(appDist, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
