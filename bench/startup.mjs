#!/usr/bin/env node
// Start-up over a slow phone connection: time from navigation to Home's first paint, against the stack's own
// blank page (the empty restore gate) and a bare page from the same server, and the bytes fetched before Home.
// Usage: node bench/startup.mjs [dist folder, default dist] [runs, default 3]
// Env: BENCH_MBITS (default 9), BENCH_LATENCY_MS (default 40), BENCH_SKIP_BUILD=1 to reuse the folder.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchBrowser } from '../e2e/harness.mjs';
import { startServer } from '../tools/serve.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const distName = process.argv[2] ?? 'dist';
const runs = Number(process.argv[3] ?? 3);
const mbits = Number(process.env.BENCH_MBITS ?? 9);
const latencyMs = Number(process.env.BENCH_LATENCY_MS ?? 40);

if (process.env.BENCH_SKIP_BUILD !== '1') {
  const built = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', distName], {
    cwd: root,
    stdio: 'inherit',
  });
  if (built.status !== 0) process.exit(built.status ?? 1);
}

// Paint is taken two animation frames after the element appears, when the browser has drawn it.
const watchFirstAppearances = () => {
  const seen = new Set();
  const check = () => {
    for (const id of ['restore-gate', 'home-screen']) {
      if (seen.has(id) || !document.querySelector(`[data-testid="${id}"]`)) continue;
      seen.add(id);
      requestAnimationFrame(() => requestAnimationFrame(() => window.__benchMark(id, performance.now())));
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
};

async function measure(browser, url, waitFor) {
  // A new context starts with an empty cache, as a first visit does.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: latencyMs,
    downloadThroughput: (mbits * 1_000_000) / 8,
    uploadThroughput: (mbits * 1_000_000) / 8,
  });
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
  await page.addInitScript(watchFirstAppearances);
  await page.goto(url, { waitUntil: 'commit' });
  let paint;
  if (waitFor) {
    await homeShown;
    paint = marks[waitFor];
  } else {
    await page.waitForLoadState('load');
    const at = await page.evaluate(
      () =>
        new Promise((resolve) =>
          requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now()))),
        ),
    );
    paint = { at, wall: Date.now() };
  }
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

const median = (values) => {
  const sorted = values.filter((value) => value !== undefined).sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const mb = (bytes) => `${(bytes / 1_000_000).toFixed(2)} MB`;
const s = (ms) => `${(ms / 1000).toFixed(2)} s`;

const bare = mkdtempSync(join(tmpdir(), 'lumora-bench-'));
writeFileSync(
  join(bare, 'index.html'),
  '<!doctype html><meta charset="utf-8"><title>blank</title><body></body>',
);
const server = await startServer(join(root, distName), { port: 0 });
const bareServer = await startServer(bare, { port: 0 });
const browser = await launchBrowser();
try {
  const app = [];
  const blank = [];
  for (let run = 0; run < runs; run += 1) {
    app.push(await measure(browser, `http://127.0.0.1:${server.address().port}/`, 'home-screen'));
    blank.push(await measure(browser, `http://127.0.0.1:${bareServer.address().port}/`, null));
  }
  const pick = (key) => median(app.map((entry) => entry[key]));
  console.log(`Start-up of ${distName} at ${mbits} Mbit/s, ${latencyMs} ms latency, median of ${runs} runs`);
  console.log(`  bare page, same server, first paint   ${s(median(blank.map((entry) => entry.paintMs)))}`);
  console.log(`  restore gate (the stack's blank page) ${s(pick('gateMs'))}`);
  console.log(`  Home's first paint                    ${s(pick('paintMs'))}`);
  console.log(
    `  before Home: ${pick('requestsBefore')} requests, ${mb(pick('bytesBefore'))} (fonts ${mb(pick('fontBytesBefore'))})`,
  );
  console.log(
    `  whole load:  ${pick('requestsTotal')} requests, ${mb(pick('bytesTotal'))}; ${pick('fontsTotal')} fonts, ${mb(pick('fontBytesTotal'))}`,
  );
} finally {
  await browser.close();
  server.close();
  bareServer.close();
  rmSync(bare, { recursive: true, force: true });
}
