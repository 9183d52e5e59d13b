// Shared set-up for the benchmarks: the exported web build served on loopback and a headless Chromium.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchBrowser } from '../e2e/harness.mjs';
import { compressBuild, startServer } from '../tools/serve.mjs';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const distFolder = () => join(root, process.env.BENCH_DIST ?? 'dist');
const blankProject = join(root, 'bench', 'blank');
export const blankDistFolder = () => join(root, `${process.env.BENCH_DIST ?? 'dist'}-blank`);

function exportWeb(projectDir, outputDir) {
  const built = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    cwd: projectDir,
    stdio: process.env.BENCH_QUIET_BUILD === '1' ? 'ignore' : 'inherit',
  });
  if (built.status !== 0) throw new Error(`The web export of ${projectDir} failed.`);
  // Compressed copies are made once here, as a static host's build step would.
  compressBuild(outputDir);
}

/** Exports the app and the blank page beside it, unless BENCH_SKIP_BUILD=1 and both exist. */
export function buildForBench() {
  const skip = process.env.BENCH_SKIP_BUILD === '1';
  if (!skip || !existsSync(distFolder())) exportWeb(root, distFolder());
  if (!skip || !existsSync(blankDistFolder())) exportWeb(blankProject, blankDistFolder());
}

/** Serves the build on loopback and opens a browser. */
export async function startBench() {
  buildForBench();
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

/** A phone-sized page whose app exposes its store to the benchmark, opened on a seeded saved state. */
export async function openBenchPage(browser, baseUrl, savedState, { initScripts = [] } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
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
  return { context, page };
}

export const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);

/** Presses Next until its label reads Export (without pressing Export). */
export async function nextUntilExport(page) {
  const label = byTestId(page, 'next-button-label');
  for (let step = 0; step < 4 && (await label.textContent()) !== 'Export'; step += 1) {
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
