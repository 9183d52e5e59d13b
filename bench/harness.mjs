// Shared set-up for the benchmarks: the exported web build served on loopback and a headless Chromium.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchBrowser } from '../e2e/harness.mjs';
import { startServer } from '../tools/serve.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Builds the web app once (BENCH_SKIP_BUILD=1 reuses dist/), serves it and opens a browser. */
export async function startBench() {
  const dist = join(root, process.env.BENCH_DIST ?? 'dist');
  if (process.env.BENCH_SKIP_BUILD !== '1' || !existsSync(dist)) {
    const built = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
      cwd: root,
      stdio: 'ignore',
    });
    if (built.status !== 0) throw new Error('The web export failed.');
  }
  const server = await startServer(dist, { port: 0 });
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

/** A phone-sized page whose app exposes its store to the benchmark, opened on a seeded saved state. */
export async function openBenchPage(browser, baseUrl, savedState) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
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
  return { context, page };
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

export const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
};

export const ms = (value) => `${value.toFixed(3)} ms`;
