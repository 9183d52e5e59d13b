#!/usr/bin/env node
// The wide layout against the phone one, with the CPU at full speed and slowed 4x: a category card tap into the
// editor (to the canvas drawn) and a Next press (to the next page standing in the pager), each tapped as a phone
// taps (touch start, 80 ms, touch end, straight through DevTools with touch identifier 0), with its interaction
// latency (Event Timing, the worst event of the tap, entries of 16 ms or more). Beside them, a window resize
// across the breakpoint (1440 to 390 wide and back, the editor open), timed from the resize event to the first
// frame with the other layout, against a resize that stays wide (1440 to 1200). Env: ROUNDS (default 5),
// BENCH_SKIP_BUILD=1.
import { byTestId, median, ms, ratio, startBench } from './harness.mjs';
import { installShownChecks, interactionOfLastTap, timeChecksAfterTap, watchTaps } from './probes.mjs';

const rounds = Number(process.env.ROUNDS ?? 5);
const phoneHoldMs = 80;
const layouts = [
  ['phone 390 x 844 (baseline)', { width: 390, height: 844 }],
  ['wide 1440 x 900', { width: 1440, height: 900 }],
];

function installLayoutChecks() {
  const box = (id) => document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
  window.__benchChecks = {
    canvasDrawn: () => (box('cover-canvas')?.width ?? 0) > 0 && box('canvas-circle') !== undefined,
    pageShown: () => {
      const pager = box('editor-pager');
      const shown = box(`editor-page-${window.__benchTarget}`);
      return pager !== undefined && shown !== undefined && Math.abs(shown.left - pager.left) < 0.5;
    },
  };
}

/** Leaves in window.__benchResize the time from the next resize event to the frame after the first one in which
 * the canvas and the pager stand side by side (wanted true) or one above the other (wanted false). */
function timeLayoutAfterResize(isWideWanted) {
  const box = (id) => document.querySelector(`[data-testid="${id}"]`).getBoundingClientRect();
  window.__benchResize = new Promise((resolve) => {
    addEventListener(
      'resize',
      (event) => {
        const frame = () => {
          const isWide = box('editor-pager').left >= box('cover-canvas').right;
          if (isWide === isWideWanted)
            requestAnimationFrame(() => resolve(performance.now() - event.timeStamp));
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      },
      { once: true },
    );
  });
}

async function phoneTap(cdp, target) {
  const area = await target.boundingBox();
  const point = { x: area.x + area.width / 2, y: area.y + area.height / 2, id: 0 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await new Promise((resolve) => setTimeout(resolve, phoneHoldMs));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function measureTap(page, cdp, target, check) {
  const timed = page.evaluate(timeChecksAfterTap, [check]);
  await phoneTap(cdp, target);
  const times = await timed;
  return { ms: times[check].ms, ...(await page.evaluate(interactionOfLastTap)) };
}

async function openPage(bench, viewport, cpuRate) {
  const context = await bench.browser.newContext({ viewport, deviceScaleFactor: 2, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (cpuRate !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  for (const probe of [installShownChecks, watchTaps, installLayoutChecks]) await page.addInitScript(probe);
  await page.goto(bench.baseUrl);
  await byTestId(page, 'category-card-Travel').waitFor();
  await page.waitForTimeout(1500);
  return { context, page, cdp };
}

async function tapsIn(bench, viewport, cpuRate) {
  const cards = [];
  const nexts = [];
  for (let round = 0; round < rounds; round += 1) {
    const { context, page, cdp } = await openPage(bench, viewport, cpuRate);
    cards.push(await measureTap(page, cdp, byTestId(page, 'category-card-Travel'), 'canvasDrawn'));
    await page.waitForTimeout(1500);
    await page.evaluate(() => (window.__benchTarget = 1));
    nexts.push(await measureTap(page, cdp, byTestId(page, 'next-button'), 'pageShown'));
    await context.close();
  }
  return { cards, nexts };
}

async function resizesAt(bench, cpuRate) {
  const across = [];
  const within = [];
  const { context, page } = await openPage(bench, { width: 1440, height: 900 }, cpuRate);
  await byTestId(page, 'category-card-Travel').click();
  await byTestId(page, 'next-button').waitFor();
  await page.waitForTimeout(1500);
  const resize = async (width, height, isWideWanted) => {
    await page.evaluate(timeLayoutAfterResize, isWideWanted);
    await page.setViewportSize({ width, height });
    const time = await page.evaluate(() => window.__benchResize);
    await page.waitForTimeout(300);
    return time;
  };
  for (let round = 0; round < rounds; round += 1) {
    within.push(await resize(1200, 900, true));
    await resize(1440, 900, true);
    across.push(await resize(390, 844, false));
    across.push(await resize(1440, 900, true));
  }
  await context.close();
  return { across, within };
}

const inpOf = (taps) => {
  const values = taps.map((tap) => tap.inp).filter((value) => value !== null);
  return values.length === 0
    ? 'under 16 ms'
    : `${ms(median(values))}${values.length < taps.length ? ` (${taps.length - values.length} of ${taps.length} under 16 ms)` : ''}`;
};

const bench = await startBench();
try {
  for (const cpuRate of [1, 4]) {
    console.log(`\nCPU ${cpuRate === 1 ? 'at full speed' : `slowed ${cpuRate}x`}, ${rounds} rounds, medians`);
    const results = [];
    for (const [name, viewport] of layouts) results.push([name, await tapsIn(bench, viewport, cpuRate)]);
    const [, baseline] = results[0];
    for (const [name, { cards, nexts }] of results) {
      const card = median(cards.map((tap) => tap.ms));
      const next = median(nexts.map((tap) => tap.ms));
      console.log(`  ${name}`);
      console.log(
        `    card tap to canvas drawn ${ms(card)} (${ratio(card, median(baseline.cards.map((tap) => tap.ms)))}), INP ${inpOf(cards)}`,
      );
      console.log(
        `    Next to the next page in place ${ms(next)} (${ratio(next, median(baseline.nexts.map((tap) => tap.ms)))}), INP ${inpOf(nexts)}`,
      );
    }
    const { across, within } = await resizesAt(bench, cpuRate);
    console.log(`  resize in the editor, to the first frame of the new layout`);
    console.log(`    staying wide, 1440 to 1200 (baseline) ${ms(median(within))}`);
    console.log(
      `    across the breakpoint, 1440 to 390 and back ${ms(median(across))} (${ratio(median(across), median(within))})`,
    );
  }
} finally {
  await bench.close();
}
