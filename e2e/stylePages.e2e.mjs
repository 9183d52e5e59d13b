/*
 * Walks through the background, circle and icon style pages and checks each choice twice, in the
 * saved entry and on the canvas. A test starts from an empty browser context, goes to its page
 * with Next and picks cells or holds a slider. During a drag the canvas has to follow the finger
 * while the saved text stays the same, and the release then stores the value. Expected ids and
 * colours are read from the app's own catalogue files, so they follow changes made there.
 * Positions are measured when a helper is called, so the page has to be at rest first.
 */
import assert from 'node:assert/strict';
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { baseUrl, byTestId } from './harness.mjs';
import { useBrowser } from './useBrowser.mjs';

const SAVED_KEY = 'persist:root';
/**
 * Keeps the order of the records, and the picture test uses the first id.
 */
const backgroundIds = JSON.parse(
  readFileSync(new URL('../src/catalogues/data/backgroundRecords.json', import.meta.url), 'utf8'),
).map((record) => record._id);
/**
 * Ids of the icons whose record has a truthy Iconized field. The icon test needs one of these to
 * reach the colour cells.
 */
const iconizedIds = new Set(
  JSON.parse(readFileSync(new URL('../src/catalogues/data/iconRecords.json', import.meta.url), 'utf8'))
    .filter((record) => record.Iconized)
    .map((record) => record._id),
);
/**
 * Takes the opaque colours out of the source text in the order they stand there, since cell n of
 * the colour list is compared with entry n. A colour written with spaces or another alpha would
 * not be matched and would shift those after it.
 */
const colorPalette = readFileSync(
  new URL('../src/catalogues/colorPalette.ts', import.meta.url),
  'utf8',
).match(/rgba\(\d+,\d+,\d+,1\.0\)/g);
// The browser slider's thumb is 20 wide; values run between the thumb's centres at either end.
const thumbSize = 20;
// Set E2E_SHOTS to a folder to keep a screenshot of each page with a slider held mid-drag.
const shotsDir = process.env.E2E_SHOTS;

/** Opens the editor as a user does: a category card on Home. */
async function openEditor(browser, { category = 'Travel', hasTouch = false } = {}) {
  // A new context has empty storage, so the editor starts on a first cover.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch,
  });
  const page = await context.newPage();
  const pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  await page.goto(baseUrl());
  await byTestId(page, `category-card-${category}`).click();
  await byTestId(page, 'cover-canvas').waitFor();
  // A first cover takes the category's background picture 500 ms after the tap.
  await page.waitForFunction(
    (key) => JSON.parse(localStorage.getItem(key) ?? '{}').editorReducer?.selectedBackground,
    SAVED_KEY,
  );
  return { context, page, pageErrors };
}

/** On the icon page: taps a single-colour icon that is in view, trying each design tab in turn. */
async function chooseIconizedIcon(page) {
  const tabs = await page
    .locator('[data-testid^="design-tab-"]')
    .evaluateAll((nodes) => nodes.map((node) => node.dataset.testid));
  // The null stands for the tab that is open already, so its icons are tried before any tab is
  // clicked.
  for (const tab of [null, ...tabs]) {
    if (tab) await clickInPlace(page, tab);
    await page.waitForTimeout(400);
    const ids = await page.locator('[data-testid^="icon-cell-"]').evaluateAll((nodes) =>
      nodes
        .filter((node) => {
          // The whole cell must be inside the window, because clickInPlace clicks at the measured
          // spot and does not scroll to it.
          const box = node.getBoundingClientRect();
          return (
            box.width > 0 &&
            box.left >= 0 &&
            box.right <= innerWidth &&
            box.top >= 0 &&
            box.bottom <= innerHeight
          );
        })
        .map((node) => node.dataset.testid.replace('icon-cell-', '')),
    );
    const id = ids.find((candidate) => iconizedIds.has(candidate));
    if (id) {
      await clickInPlace(page, `icon-cell-${id}`);
      return id;
    }
  }
  // The call throws, so a caller gets an id or a failed test, never undefined.
  return assert.fail('no single-colour icon in view on the icon page');
}

/**
 * The raw text lets a test show that nothing at all in the entry changed. It is null before the
 * first save.
 */
const savedText = (page) => page.evaluate((key) => localStorage.getItem(key), SAVED_KEY);
const saved = async (page) => JSON.parse((await savedText(page)) ?? '{}').editorReducer ?? {};

/** Waits until the saved editor entry passes check, then returns it. */
async function savedWhen(page, check, message) {
  const deadline = Date.now() + 3000;
  for (;;) {
    const entry = await saved(page);
    // Before the first save the entry is an empty object, so a check has to cope with missing
    // fields.
    if (check(entry)) return entry;
    // Looked at after the check, so the entry is tested at least once, and a failure shows the
    // start of what was saved last.
    if (Date.now() > deadline) assert.fail(`${message}; saved: ${JSON.stringify(entry).slice(0, 400)}`);
    await page.waitForTimeout(50);
  }
}

async function nextPage(page, times = 1) {
  for (let step = 0; step < times; step += 1) {
    await byTestId(page, 'next-button').click();
    // The pager slides for 300 ms.
    await page.waitForTimeout(450);
  }
}

const canvasStyle = (page, testID, property) =>
  byTestId(page, testID).evaluate((node, name) => getComputedStyle(node)[name], property);
const ringAttribute = (page, name) =>
  byTestId(page, 'canvas-circle').evaluate(
    (node, attribute) => node.querySelector('circle').getAttribute(attribute),
    name,
  );
/**
 * Browsers report an opaque colour without its alpha. So rgb(255, 154, 162) gives three numbers
 * and counts as 1, while rgba(255, 154, 162, 0.7) gives 0.7.
 */
const alphaOf = (cssColor) => {
  const parts = cssColor.match(/[\d.]+/g).map(Number);
  return parts.length > 3 ? parts[3] : 1;
};

/** A pointer held on a slider: by mouse, or by touch through the browser's touch input. */
async function holdSlider(page, testID, { touch } = {}) {
  // Measured once for the whole hold. After a change of page or tab a new hold is needed, or the
  // points would be those of the old layout.
  const box = await byTestId(page, testID).boundingBox();
  const y = box.y + box.height / 2;
  const xAt = (fraction) => box.x + thumbSize / 2 + (box.width - thumbSize) * fraction;
  const cdp = touch ? await page.context().newCDPSession(page) : null;
  // The end of a touch carries an empty list of points, which is why release gives no x.
  const send = (type, x) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  return {
    async press(fraction) {
      if (touch) return send('touchStart', xAt(fraction));
      await page.mouse.move(xAt(fraction), y);
      await page.mouse.down();
    },
    async moveTo(fraction) {
      if (touch) {
        await send('touchMove', xAt(fraction));
      } else {
        // The mouse gets there in four movements, while the touch above jumps there in a single
        // event.
        await page.mouse.move(xAt(fraction), y, { steps: 4 });
      }
      await page.waitForTimeout(80);
    },
    async release() {
      if (touch) await send('touchEnd');
      else await page.mouse.up();
    },
  };
}

/** Clicks where the element is now, as a finger would; a locator click would first scroll it into view. */
async function clickInPlace(page, testID) {
  // Nothing is scrolled here, so the caller has to make sure that the element is in view.
  const box = await byTestId(page, testID).boundingBox();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** The first drawn cell from index on that lies wholly in the window, so that a click needs no scrolling. */
async function firstCellInView(page, prefix, fromIndex) {
  const { width } = page.viewportSize();
  // The list draws the cells it scrolled to in batches, shortly after the scroll.
  for (let attempt = 0; attempt < 30; attempt += 1) {
    // Looks at ten cells from the given index on, and tries for about three seconds in all. A cell
    // that is not drawn yet is passed over and looked for again in the next round.
    for (let index = fromIndex; index < fromIndex + 10; index += 1) {
      const cell = byTestId(page, `${prefix}${index}`);
      if ((await cell.count()) === 0) continue;
      const box = await cell.boundingBox();
      // Only the sides are checked, as the row scrolls sideways.
      if (box.x >= 0 && box.x + box.width <= width) return index;
    }
    await page.waitForTimeout(100);
  }
  return assert.fail(`no cell from ${prefix}${fromIndex} on is in view`);
}

/**
 * For a fraction of 0.6 on a range from 0.25 to 1 this gives 0.25 + 0.75 × 0.6 = 0.7.
 */
const valueAt = (fraction, [minimum, maximum]) => minimum + (maximum - minimum) * fraction;
/**
 * Allows 3 percent of the expected value, but never less than 0.03. So 0.7 may be off by 0.03 and
 * 8.7 by 0.261.
 */
const near = (actual, expected, what) =>
  assert.ok(
    Math.abs(actual - expected) < 0.03 * Math.max(1, expected),
    `${what}: ${actual} is not near ${expected}`,
  );

async function screenshot(page, name) {
  // Without the folder the function returns before its pause, so ordinary runs lose no time here.
  if (!shotsDir) return;
  mkdirSync(shotsDir, { recursive: true });
  // Lets the marks finish fading in.
  await page.waitForTimeout(550);
  await page.screenshot({ path: join(shotsDir, `${name}.png`) });
}

describe('the background, circle and icon style pages', () => {
  const browser = useBrowser();

  it('picks a gradient, a flat colour and a picture background', async () => {
    const { context, page, pageErrors } = await openEditor(browser());
    const background = byTestId(page, 'canvas-background');
    assert.equal(
      await byTestId(page, 'background-tab-image').getAttribute('aria-selected'),
      'true',
      'a first cover opens on the pictures',
    );

    await byTestId(page, 'background-tab-gradient').click();
    await savedWhen(
      page,
      (entry) =>
        entry.backgroundType === 'gradient' && entry.selectedBackground?.[0] === 'rgba(255,183,178,1.0)',
      'a switch to the gradients stores the second gradient',
    );
    await clickInPlace(page, 'background-gradient-cell-0');
    // The first colour tells the two gradients apart. The second gradient starts with the colour
    // that the first one ends with.
    const gradient = await savedWhen(
      page,
      (entry) => entry.selectedBackground?.[0] === 'rgba(255,154,162,1.0)',
      'a gradient cell stores its two colours',
    );
    assert.deepEqual(gradient.selectedBackground, ['rgba(255,154,162,1.0)', 'rgba(255,183,178,1.0)']);
    // The pattern also fixes the order in which the two colours are drawn.
    assert.match(
      await background.evaluate((node) => getComputedStyle(node).backgroundImage),
      /linear-gradient\(.*rgb\(255, 154, 162\).*rgb\(255, 183, 178\)/,
    );
    await byTestId(page, 'background-gradient-cell-0-mark').waitFor();
    await screenshot(page, 'background-gradient');
    await byTestId(page, 'background-tab-color').click();
    // Cells further along are drawn once the row scrolls towards them.
    assert.equal(await byTestId(page, 'background-color-cell-10').count(), 0);
    // Past the list's own first nudge, then scrolled in steps as a wheel or a finger does.
    await page.waitForTimeout(600);
    // Wheel movements go to whatever is under the mouse, so it has to rest on the list first.
    await byTestId(page, 'background-list-color').hover();
    // The add cell leads the row, so the far cells are one step further along.
    for (let step = 0; step < 8; step += 1) {
      await page.mouse.wheel(200, 0);
      await page.waitForTimeout(60);
    }
    // The index found is used for both the click and the expected colour, so the test holds
    // whichever cell comes into view.
    const index = await firstCellInView(page, 'background-color-cell-', 9);
    const color = colorPalette[index];
    await clickInPlace(page, `background-color-cell-${index}`);
    await savedWhen(
      page,
      (entry) => entry.backgroundType === 'color' && entry.selectedBackground === color,
      'a colour cell stores its colour',
    );
    // The browser reports an opaque colour in its own form, so the stored rgba(255,154,162,1.0)
    // has to be rewritten as rgb(255, 154, 162) before the two can be equal.
    assert.equal(
      await canvasStyle(page, 'canvas-background', 'backgroundColor'),
      color
        .replace(/,1\.0\)$/, ')')
        .replace('rgba', 'rgb')
        .replaceAll(',', ', '),
    );

    await byTestId(page, 'background-tab-image').click();
    const pictureId = backgroundIds[0];
    await page.waitForTimeout(600);
    await clickInPlace(page, `background-cell-${pictureId}`);
    await savedWhen(
      page,
      (entry) => entry.backgroundType === 'image' && entry.selectedBackground === pictureId,
      'a picture cell stores its id',
    );
    await byTestId(page, `background-cell-${pictureId}-mark`).waitFor();
    // Takes the first inner div that has an image address as its background. The empty string for
    // none lets the next check fail with its own message.
    const pictureUrl = await background.evaluate(
      (node) =>
        [...node.querySelectorAll('div')]
          .map((div) => getComputedStyle(div).backgroundImage)
          .find((image) => image.startsWith('url(')) ?? '',
    );
    assert.ok(pictureUrl.length > 0, 'the canvas draws the picture');
    // The canvas sits at the top of the window, so any other y would mean that a click or the
    // wheel had moved the whole screen.
    assert.equal(
      (await byTestId(page, 'cover-canvas').boundingBox()).y,
      0,
      'the screen itself did not scroll',
    );
    await page.waitForTimeout(500);
    await screenshot(page, 'background-picture');
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('switches the inner circle, drags opacity and width, and picks circle and border colours', async () => {
    const { context, page, pageErrors } = await openEditor(browser());
    await nextPage(page);

    await byTestId(page, 'inner-circle-switch').click();
    await savedWhen(
      page,
      (entry) => entry.innerStatus === false && entry.innerColor === 'rgba(255,236,215,0)',
      'switching off keeps the colour at alpha 0',
    );
    assert.equal(alphaOf(await canvasStyle(page, 'canvas-circle', 'backgroundColor')), 0);
    await byTestId(page, 'inner-circle-switch').click();
    await savedWhen(
      page,
      (entry) => entry.innerStatus === true && entry.innerColor === 'rgba(255,236,215,0.25)',
      'switching on restores the chosen opacity',
    );

    const opacityRange = [0.25, 1];
    const opacity = await holdSlider(page, 'inner-opacity-slider');
    await opacity.press(0.1);
    await opacity.moveTo(0.2);
    // The text to compare with is taken after a first movement, so this checks the rest of the
    // drag and not its beginning.
    const atStart = await savedText(page);
    await opacity.moveTo(0.6);
    near(
      alphaOf(await canvasStyle(page, 'canvas-circle', 'backgroundColor')),
      valueAt(0.6, opacityRange),
      'live fill',
    );
    // Gives a write that should not happen time to reach the storage before the texts are
    // compared.
    await page.waitForTimeout(200);
    assert.equal(await savedText(page), atStart, 'the store does not change during the drag');
    await screenshot(page, 'circle-opacity-mid-drag');
    await opacity.release();
    const afterOpacity = await savedWhen(
      page,
      (entry) => entry.innerOpacity > 0.5,
      'the release stores the opacity',
    );
    near(afterOpacity.innerOpacity, valueAt(0.6, opacityRange), 'stored opacity');
    // The colour must carry exactly the stored opacity, so a rounded copy in one of the two fields
    // would fail.
    assert.equal(afterOpacity.innerColor, `rgba(255,236,215,${afterOpacity.innerOpacity})`);
    near(
      alphaOf(await canvasStyle(page, 'canvas-circle', 'backgroundColor')),
      afterOpacity.innerOpacity,
      'drawn fill',
    );

    await byTestId(page, 'color-cell-innerCircle-0').click();
    // Picking a colour replaces red, green and blue and must leave the alpha that the slider set.
    await savedWhen(
      page,
      (entry) => entry.innerColor === `rgba(255,154,162,${afterOpacity.innerOpacity})`,
      'a circle colour keeps the chosen opacity',
    );
    assert.match(
      await canvasStyle(page, 'canvas-circle', 'backgroundColor'),
      /^rgba\(255, 154, 162, 0\.\d+\)$/,
    );

    await byTestId(page, 'circle-tab-border').click();
    const widthRange = [1, 12];
    // Taken only after the border tab is open, as the slider's place is measured here.
    const width = await holdSlider(page, 'border-width-slider');
    await width.press(0);
    await width.moveTo(0.2);
    // Without a border the first movement stores a width, which turns the switch on.
    await savedWhen(page, (entry) => entry.borderWidth > 1, 'the first movement stores a width');
    assert.equal(
      await byTestId(page, 'border-switch').evaluate((node) => node.querySelector('input').checked),
      true,
    );
    // The first movement has already stored a width, so the text to compare with is the one after
    // it.
    const afterFirstMove = await savedText(page);
    await width.moveTo(0.7);
    // A fraction of 0.7 on the range from 1 to 12 is 1 + 11 × 0.7 = 8.7.
    near(Number(await ringAttribute(page, 'stroke-width')), valueAt(0.7, widthRange), 'live ring width');
    await page.waitForTimeout(200);
    assert.equal(await savedText(page), afterFirstMove, 'the store does not change after the first movement');
    await screenshot(page, 'border-width-mid-drag');
    await width.release();
    // The width from the first movement, at fraction 0.2, is about 3.2, so a value above 7 can
    // only come from the later part of the drag.
    const afterWidth = await savedWhen(
      page,
      (entry) => entry.borderWidth > 7,
      'the release stores the width',
    );
    near(afterWidth.borderWidth, valueAt(0.7, widthRange), 'stored width');
    near(Number(await ringAttribute(page, 'stroke-width')), afterWidth.borderWidth, 'drawn ring width');

    await byTestId(page, 'color-cell-border-0').click();
    await savedWhen(page, (entry) => entry.borderColor === 'rgba(0,0,0,1.0)', 'a border colour is stored');
    // The ring is drawn as SVG, so its colour is read from the stroke attribute, which holds the
    // stored text unchanged.
    assert.equal(await ringAttribute(page, 'stroke'), 'rgba(0,0,0,1.0)');
    await byTestId(page, 'color-cell-border-0-mark').waitFor();
    await byTestId(page, 'border-switch').click();
    await savedWhen(page, (entry) => entry.borderWidth === 0, 'switching the border off stores width 0');
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('sets colour, opacity (mouse) and scale (touch) of an iconized picture', async () => {
    const { context, page, pageErrors } = await openEditor(browser(), {
      category: 'Social Media',
      hasTouch: true,
    });
    await nextPage(page, 2);
    await chooseIconizedIcon(page);
    await savedWhen(page, (entry) => entry.isIconized === true, 'a single-colour icon is stored as such');
    await nextPage(page);
    await byTestId(page, 'color-list-icon').waitFor();
    // A tinted picture shows as a pre-tinted copy, or through the browser's tint until that copy is made.
    const isTinted = () =>
      byTestId(page, 'canvas-icon').evaluate(
        (node) => node.innerHTML.includes('data:image/png') || node.querySelector('feFlood') !== null,
      );

    await byTestId(page, 'color-cell-icon-2').click();
    await savedWhen(page, (entry) => entry.iconColor === 'rgba(255,154,162,1.0)', 'an icon colour is stored');
    // Waits until the tinted copy is drawn, so that the second press has a tint to take away.
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="canvas-icon"]')?.innerHTML.includes('data:image/png'),
    );
    await byTestId(page, 'color-cell-icon-2').click();
    await savedWhen(page, (entry) => entry.iconColor === null, 'a second press clears the icon colour');
    // The saved entry can change before the canvas has been drawn again, so the picture gets a
    // moment.
    await page.waitForTimeout(200);
    assert.equal(await isTinted(), false, 'a cleared colour draws the icon in its own colours');
    await byTestId(page, 'color-cell-icon-2').click();
    await savedWhen(
      page,
      (entry) => entry.iconColor === 'rgba(255,154,162,1.0)',
      'a third press sets it again',
    );

    // The opacity goes by mouse to 0.25 + 0.75 × 0.4 = 0.55 and the scale by touch to 0.8 + 0.6 ×
    // 0.8 = 1.28.
    for (const [testID, range, fraction, field, touch] of [
      ['icon-opacity-slider', [0.25, 1], 0.4, 'iconOpacity', false],
      ['icon-scale-slider', [0.8, 1.4], 0.8, 'iconScale', true],
    ]) {
      // Taken before the press, so here even the first movement must store nothing.
      const before = await savedText(page);
      const slider = await holdSlider(page, testID, { touch });
      await slider.press(0.5);
      // Stops halfway, at 0.45 for the opacity and 0.65 for the scale, so the drag has more than
      // one movement.
      await slider.moveTo((0.5 + fraction) / 2);
      await slider.moveTo(fraction);
      // Reads the element's inline style, where the scale can be picked out of the transform text.
      // The computed style would give a matrix.
      const drawn = await byTestId(page, 'canvas-icon').evaluate((node) => ({
        opacity: Number(node.style.opacity),
        scale: Number(node.style.transform.match(/scale\(([\d.]+)\)/)?.[1]),
      }));
      near(field === 'iconOpacity' ? drawn.opacity : drawn.scale, valueAt(fraction, range), `live ${field}`);
      await page.waitForTimeout(200);
      assert.equal(await savedText(page), before, `the store does not change while ${field} is dragged`);
      await screenshot(page, `${testID}-mid-drag${touch ? '-touch' : ''}`);
      await slider.release();
      // Any stored value other than 1 ends the wait, which works because the targets are 0.55 and
      // 1.28.
      const entry = await savedWhen(page, (saved) => saved[field] !== 1, `the release stores ${field}`);
      near(entry[field], valueAt(fraction, range), `stored ${field}`);
    }
    const drawn = await byTestId(page, 'canvas-icon').evaluate((node) => getComputedStyle(node).transform);
    assert.notEqual(drawn, 'none', 'the canvas keeps the released scale');
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});
