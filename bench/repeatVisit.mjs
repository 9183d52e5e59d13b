#!/usr/bin/env node
// A second visit, from navigation to Home's first paint: from the browser's HTTP cache alone (the baseline, as
// without a service worker), from the service worker online, and from the service worker with the network cut;
// also with the CPU slowed 4x. Env: BENCH_RUNS (default 5).
import { byTestId, median, ms, ratio, startBench } from './harness.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 5);

// Home's paint is taken two animation frames after its screen appears, when the browser has drawn it.
function markHome() {
  new MutationObserver((_, observer) => {
    if (!document.querySelector('[data-testid="home-screen"]')) return;
    observer.disconnect();
    requestAnimationFrame(() => requestAnimationFrame(() => (window.__homeAt = performance.now())));
  }).observe(document, { childList: true, subtree: true });
}

async function secondVisit(browser, url, { hasWorker, isOffline, cpuRate }) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    serviceWorkers: hasWorker ? 'allow' : 'block',
  });
  const page = await context.newPage();
  await page.addInitScript(markHome);
  await page.goto(url);
  await byTestId(page, 'home-screen').waitFor();
  if (hasWorker) await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  // The first visit's late files are in before the second visit starts.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
  const cdp = await context.newCDPSession(page);
  if (cpuRate !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  if (isOffline) await context.setOffline(true);
  await page.reload({ waitUntil: 'commit' });
  await page.waitForFunction(() => window.__homeAt !== undefined, null, { timeout: 60_000 });
  const homeAt = await page.evaluate(() => window.__homeAt);
  await context.close();
  return homeAt;
}

const ways = [
  ['HTTP cache, no service worker (baseline)', { hasWorker: false, isOffline: false }],
  ['service worker, online', { hasWorker: true, isOffline: false }],
  ['service worker, network cut', { hasWorker: true, isOffline: true }],
];

const bench = await startBench();
try {
  for (const cpuRate of [1, 4]) {
    console.log(`\nsecond visit to Home painted, CPU ${cpuRate}x, median of ${runs}`);
    let baseline;
    for (const [name, way] of ways) {
      const times = [];
      for (let run = 0; run < runs; run += 1) {
        times.push(await secondVisit(bench.browser, bench.baseUrl, { ...way, cpuRate }));
      }
      const value = median(times);
      baseline ??= value;
      console.log(`  ${name.padEnd(44)} ${ms(value).padStart(12)}  ${ratio(value, baseline)}`);
    }
  }
} finally {
  await bench.close();
}
