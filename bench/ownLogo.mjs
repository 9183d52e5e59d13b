#!/usr/bin/env node
// The user's own logo as the motif, by touch with the CPU at full speed and slowed 4x. A drawing opens as large
// as a logo is kept (1024 px), so a 48 px SVG costs as much to take its background away and keep as a PNG logo of
// that size, the baseline: "Remove background", the time until the after-preview shows, and "Use logo", the time
// until the logo, kept in IndexedDB and tinted, shows on the canvas; each with its interaction latency (Event
// Timing, 16 ms or more). Env: ROUNDS (default 5), BENCH_SKIP_BUILD=1.
import sharp from 'sharp';

import { byTestId, median, ms, openBenchPage, ratio, startBench } from './harness.mjs';
import { installShownChecks, interactionOfLastTap, timeChecksAfterTap, watchTaps } from './probes.mjs';

const rounds = Number(process.env.ROUNDS ?? 5);

function installLogoChecks() {
  // A missing picture gives an empty source, which passes neither test below, so the check just
  // stays false until one appears. The shared helper is looked up at the time of the call, so it
  // must be installed in the page as well.
  const shownIn = (id, isOwn) => {
    const root = document.querySelector(`[data-testid="${id}"]`);
    const src = root?.querySelector('img')?.getAttribute('src') ?? '';
    return root !== null && isOwn(src) && window.__benchShown.isPictureShown(root);
  };
  window.__benchChecks = {
    afterShown: () => shownIn('logo-step-after', (src) => src.startsWith('blob:')),
    // The canvas may already show another motif, so the form of the source tells the user's logo
    // apart from a picture loaded by an ordinary address.
    logoShown: () => shownIn('canvas-icon', (src) => src.startsWith('blob:') || src.startsWith('data:')),
  };
}

const probes = [installShownChecks, watchTaps, installLogoChecks];
const startCover = {
  editorReducer: { backgroundType: 'color', selectedBackground: 'rgba(255,183,178,1.0)', iconType: 'image' },
};

/**
 * Only the outer size changes; the drawing keeps its 48 units, so both files show the same
 * triangle. At 1024 px one unit is about 21.3 px.
 */
const triangleOnWhite = (side) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${side}" height="${side}" viewBox="0 0 48 48">
    <rect width="48" height="48" fill="#ffffff"/><path d="M8 40 L24 6 L40 40 Z" fill="#141e5a"/></svg>`;

/**
 * The order matters: the first entry becomes the baseline that the others are compared with.
 */
const logos = [
  [
    '1024 px PNG',
    async () => ({
      name: 'logo.png',
      mimeType: 'image/png',
      buffer: await sharp(Buffer.from(triangleOnWhite(1024)))
        .png()
        .toBuffer(),
    }),
  ],
  [
    '48 px SVG',
    async () => ({ name: 'logo.svg', mimeType: 'image/svg+xml', buffer: Buffer.from(triangleOnWhite(48)) }),
  ],
];

async function phoneTap(cdp, target) {
  const box = await target.boundingBox();
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2, id: 0 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  // The finger stays down for 80 ms. The timer runs in Node, so slowing the page's CPU does not
  // stretch it.
  await new Promise((resolve) => setTimeout(resolve, 80));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * The check is set waiting before the finger lands, and the latency is read only once the check
 * has held.
 */
async function measureTap(page, cdp, target, check) {
  const timed = page.evaluate(timeChecksAfterTap, [check]);
  await phoneTap(cdp, target);
  const times = await timed;
  return { ms: times[check].ms, ...(await page.evaluate(interactionOfLastTap)) };
}

/**
 * Each round has its own context, so a logo kept in IndexedDB by one round is not there in the
 * next.
 */
async function oneRound(bench, cpuRate, file) {
  const { context, page, cdp } = await openBenchPage(bench.browser, bench.baseUrl, startCover, {
    initScripts: probes,
    cpuRate,
    hasTouch: true,
  });
  await byTestId(page, 'category-card-Travel').click();
  await byTestId(page, 'cover-canvas').waitFor();
  // The first press leads to the circle page and the second to the icons, where the cell for the
  // user's logo is.
  await byTestId(page, 'next-button').click();
  await byTestId(page, 'next-button').click();
  await byTestId(page, 'icon-cell-your-logo').waitFor();
  await page.waitForTimeout(1000);
  // The wait for the file chooser has to be in place before the tap, or its event could pass
  // unheard. Only the chooser is kept from the pair.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    phoneTap(cdp, byTestId(page, 'icon-cell-your-logo')),
  ]);
  await chooser.setFiles(file);
  await byTestId(page, 'logo-step-remove').waitFor();
  await page.waitForTimeout(800);
  const removal = await measureTap(page, cdp, byTestId(page, 'logo-step-remove'), 'afterShown');
  await page.waitForTimeout(500);
  // This tap relies on the one before: the after-preview is already showing, so the logo used is
  // the one with its background removed.
  const use = await measureTap(page, cdp, byTestId(page, 'logo-step-use'), 'logoShown');
  await context.close();
  return { removal, use };
}

const inpOf = (entries) => {
  // Taps without a recorded latency are left out of the median and show only in the counts: null,
  // null, 24, 32 and 40 give 32 ms, with 3 of 5 at 16 ms or more.
  const values = entries.map((entry) => entry.inp).filter((value) => value !== null);
  return values.length === 0
    ? 'under 16 ms'
    : `${ms(median(values))} (${values.length} of ${entries.length} at 16 ms or more)`;
};

const bench = await startBench();
/**
 * The files are made once, before any timing, so every round at both speeds opens the same bytes.
 */
const files = await Promise.all(logos.map(async ([label, make]) => [label, await make()]));
console.log(`a navy triangle on white; ${rounds} rounds; medians`);
for (const cpuRate of [1, 4]) {
  console.log(`\nCPU ${cpuRate}x`);
  // Reset for each speed, so a slowed run is compared with the slowed PNG and not with the one at
  // full speed.
  let baseline = null;
  for (const [label, file] of files) {
    const taken = [];
    // One round at a time: pages running side by side would compete for the processor and lengthen
    // each other's times.
    for (let round = 0; round < rounds; round += 1) taken.push(await oneRound(bench, cpuRate, file));
    const removals = taken.map((round) => round.removal);
    const uses = taken.map((round) => round.use);
    const removalMs = median(removals.map((tap) => tap.ms));
    const useMs = median(uses.map((tap) => tap.ms));
    // Only the first file sets this, so the PNG is compared with itself and the SVG with the PNG.
    baseline ??= { removalMs, useMs };
    console.log(`  ${label}`);
    console.log(
      `    "Remove background", to the after-preview: ${ms(removalMs)} (${ratio(removalMs, baseline.removalMs)}); INP ${inpOf(removals)}`,
    );
    console.log(
      `    "Use logo", to the logo on the canvas:       ${ms(useMs)} (${ratio(useMs, baseline.useMs)}); INP ${inpOf(uses)}`,
    );
  }
}
await bench.close();
