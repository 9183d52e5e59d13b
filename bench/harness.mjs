// Shared set-up for the benchmarks: the exported web build served on loopback and a headless Chromium.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchBrowser } from '../e2e/harness.mjs';
import { interactionOfLastTap, timeChecksAfterTap } from './probes.mjs';
import { compressBuild, startServer } from '../tools/serve.mjs';
import { finishOfflineBuild } from '../tools/web/offlineBuild.mjs';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const distFolder = () => join(root, process.env.BENCH_DIST ?? 'dist');
const blankProject = join(root, 'bench', 'blank');
export const blankDistFolder = () => join(root, `${process.env.BENCH_DIST ?? 'dist'}-blank`);

async function exportWeb(projectDir, outputDir) {
  console.log(`exporting ${relative(root, projectDir) || 'the app'} for the web ...`);
  const built = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    cwd: projectDir,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  // The export lists every file; only a failed one is worth reading.
  if (built.status !== 0) {
    process.stderr.write(built.stdout + built.stderr);
    throw new Error(`The web export of ${projectDir} failed.`);
  }
  // The app's build is finished as `npm run build:web` finishes it; the blank page has no worker to add.
  if (projectDir === root) await finishOfflineBuild(outputDir);
  // Compressed copies are made once here, as a static host's build step would.
  compressBuild(outputDir);
}

/** Exports the app and the blank page beside it, unless BENCH_SKIP_BUILD=1 and both exist. */
export async function buildForBench() {
  const skip = process.env.BENCH_SKIP_BUILD === '1';
  if (!skip || !existsSync(distFolder())) await exportWeb(root, distFolder());
  if (!skip || !existsSync(blankDistFolder())) await exportWeb(blankProject, blankDistFolder());
}

/** The emulated phone connection of the start-up benchmarks. Env: BENCH_MBITS (default 9), BENCH_LATENCY_MS (default 40). */
export const phoneNetwork = {
  mbits: Number(process.env.BENCH_MBITS ?? 9),
  latencyMs: Number(process.env.BENCH_LATENCY_MS ?? 40),
};
/** Each start-up is measured on loopback and over the phone connection. */
export const loadConditions = [
  ['loopback', null],
  [`${phoneNetwork.mbits} Mbit/s, ${phoneNetwork.latencyMs} ms latency`, phoneNetwork],
];

/** Serves the build and the blank page beside it on loopback and opens a browser. */
export async function startBenchWithFloor() {
  const bench = await startBench();
  const blankServer = await startServer(blankDistFolder(), { port: 0 });
  return {
    ...bench,
    blankUrl: `http://127.0.0.1:${blankServer.address().port}`,
    async close() {
      await bench.close();
      blankServer.close();
    },
  };
}

/** Serves the build on loopback and opens a browser. */
export async function startBench() {
  await buildForBench();
  const server = await startServer(distFolder(), { port: 0 });
  const baseUrl = `http://127.0.0.1:${server.address().port}`;
  const browser = await launchBrowser();
  return {
    baseUrl,
    browser,
    async close() {
      await browser.close();
      server.close();
    },
  };
}

/**
 * A phone-sized first-visit page (a new context has an empty cache) with its DevTools session, the CPU slowed
 * `cpuRate` times and, when given, the connection slowed to `network`; set before anything loads.
 */
export async function openThrottledPage(browser, { cpuRate = 1, network = null, hasTouch = false } = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch,
    // BENCH_LOCALE measures the app as a browser of that language opens it (its texts and names).
    ...(process.env.BENCH_LOCALE ? { locale: process.env.BENCH_LOCALE } : {}),
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  if (network) {
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: network.latencyMs,
      downloadThroughput: (network.mbits * 1_000_000) / 8,
      uploadThroughput: (network.mbits * 1_000_000) / 8,
    });
  }
  if (cpuRate !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  return { context, page, cdp };
}

/** A phone-sized page whose app exposes its store to the benchmark, opened on a seeded saved state. */
export async function openBenchPage(browser, baseUrl, savedState, { initScripts = [], ...throttling } = {}) {
  const { context, page, cdp } = await openThrottledPage(browser, throttling);
  for (const script of initScripts) await page.addInitScript(script);
  await page.addInitScript(
    (saved) => {
      window.__lumoraBench = {};
      if (saved && !sessionStorage.getItem('seeded')) {
        sessionStorage.setItem('seeded', '1');
        localStorage.setItem('persist:root', saved);
      }
    },
    savedState === undefined ? null : JSON.stringify(savedState),
  );
  await page.goto(baseUrl);
  await page.locator('[data-testid="home-screen"]').waitFor();
  return { context, page, cdp };
}

export const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);

/** A tap as a phone's browser sends it: touch identifier 0, held `holdMs`, on the target's middle. */
export async function phoneTap(cdp, target, holdMs = 80) {
  const box = await target.boundingBox();
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2, id: 0 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await new Promise((resolve) => setTimeout(resolve, holdMs));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A phone tap on the target: the time until the named check of window.__benchChecks holds, and its INP. */
export async function measureTap(page, cdp, target, check) {
  const timed = page.evaluate(timeChecksAfterTap, [check]);
  await phoneTap(cdp, target);
  const times = await timed;
  return { ms: times[check].ms, ...(await page.evaluate(interactionOfLastTap)) };
}

/**
 * Headless Chromium cancels every save dialog and answers no share sheet; without both, the export saves by the
 * download the benchmark waits for.
 */
export function withoutSavePrompts() {
  delete window.showSaveFilePicker;
  delete Navigator.prototype.share;
}

/** Presses Next until its label reads Export (without pressing Export). */
export async function nextUntilExport(page) {
  const label = byTestId(page, 'next-button-label');
  // The last page's label in each interface language (BENCH_LOCALE).
  const exportLabels = ['Export', 'Exportieren', 'Esporta'];
  for (let step = 0; step < 4 && !exportLabels.includes(await label.textContent()); step += 1) {
    await byTestId(page, 'next-button').click();
  }
}

export const median = (values) => {
  const sorted = values.filter((value) => value !== undefined).sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

export const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
};

export const ms = (value) => `${value.toFixed(3)} ms`;
export const ratio = (value, baseline) => `${(value / baseline).toFixed(2)}x`;
export const mb = (bytes) => `${(bytes / 1_000_000).toFixed(2)} MB`;
export const kb = (bytes) => `${(bytes / 1000).toFixed(1)} KB`;

// Paint is taken two animation frames after the element appears, when the browser has drawn it.
const watchFirstAppearances = (waitFor) => {
  const seen = new Set();
  const check = () => {
    for (const id of ['restore-gate', waitFor]) {
      if (seen.has(id) || !document.querySelector(`[data-testid="${id}"]`)) continue;
      seen.add(id);
      requestAnimationFrame(() => requestAnimationFrame(() => window.__benchMark(id, performance.now())));
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
};

/** One first visit: navigation to the first paint of `waitFor`, and the bytes fetched before and in all. */
export async function measureLoad(browser, url, { waitFor = 'home-screen', network = null } = {}) {
  const { context, page, cdp } = await openThrottledPage(browser, { network });
  const finished = [];
  const urls = new Map();
  cdp.on('Network.requestWillBeSent', (event) => urls.set(event.requestId, event.request.url));
  cdp.on('Network.loadingFinished', (event) =>
    finished.push({ at: Date.now(), bytes: event.encodedDataLength, url: urls.get(event.requestId) ?? '' }),
  );
  const marks = {};
  let markedHome;
  const homeShown = new Promise((resolve) => (markedHome = resolve));
  await page.exposeFunction('__benchMark', (id, at) => {
    marks[id] = { at, wall: Date.now() };
    if (id === waitFor) markedHome();
  });
  await page.addInitScript(watchFirstAppearances, waitFor);
  await page.goto(url, { waitUntil: 'commit' });
  await homeShown;
  const paint = marks[waitFor];
  // Let the rest of the page arrive, to count what came after Home too.
  await page.waitForLoadState('networkidle').catch(() => undefined);
  const before = finished.filter((entry) => entry.at <= paint.wall);
  const sum = (entries) => entries.reduce((total, entry) => total + entry.bytes, 0);
  const isFont = (entry) => /\.(ttf|otf|woff2?)(\?|$)/.test(entry.url);
  const result = {
    paintMs: paint.at,
    gateMs: marks['restore-gate']?.at,
    requestsBefore: before.length,
    bytesBefore: sum(before),
    fontBytesBefore: sum(before.filter(isFont)),
    requestsTotal: finished.length,
    bytesTotal: sum(finished),
    fontsTotal: finished.filter(isFont).length,
    fontBytesTotal: sum(finished.filter(isFont)),
  };
  await context.close();
  return result;
}
