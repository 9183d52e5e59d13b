/*
 * Exercises the editor page where the motif is made, for text covers and for icon covers. Each
 * test seeds a saved entry, enters through a category card on Home and steps to that page. It then
 * compares three things: what the canvas shows, where the keyboard bar stands, and what has
 * reached localStorage. Changes must show on the canvas straight away, while the saved entry
 * follows later and is therefore polled. Every test checks for page errors and closes its context
 * at the end.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import { baseUrl, byTestId, openPhonePage } from './harness.mjs';
import { useBrowser } from './useBrowser.mjs';

const SAVED_KEY = 'persist:root';
/**
 * The keyboard bar counts as hidden when its top is at or below this line, so the number must
 * agree with the height of the page the harness opens.
 */
const viewportHeight = 844;
const icons = JSON.parse(readFileSync(new URL('../src/catalogues/data/iconRecords.json', import.meta.url)));
const travel = icons.filter((icon) => icon.Category === 'Travel');

/** Opens the editor the way a user does, from a category card on Home, over a seeded saved entry. */
async function openEditorOn(browser, saved, card, { hasTouch = false } = {}) {
  const opened = await openPhonePage(browser, { hasTouch });
  await opened.page.addInitScript(
    ([key, entry]) => {
      // The script runs again on a reload; the mark in sessionStorage stops it from putting the
      // seed back over later changes.
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem(key, JSON.stringify(entry));
    },
    [SAVED_KEY, saved],
  );
  await opened.page.goto(baseUrl());
  await byTestId(opened.page, `category-card-${card}`).click();
  await byTestId(opened.page, 'cover-canvas').waitFor();
  return opened;
}

/**
 * Gives null while nothing is saved, since JSON.parse turns the missing item's null into null
 * again. The polling function checks for that before it calls its check.
 */
const savedEntry = (page) => page.evaluate((key) => JSON.parse(localStorage.getItem(key)), SAVED_KEY);

/** Waits until the saved entry passes the check, and returns it. */
async function savedWhen(page, check, message) {
  // The check is tried before the deadline is looked at, so the entry is read at least once, and a
  // late success still counts.
  const deadline = Date.now() + 3000;
  for (;;) {
    const entry = await savedEntry(page);
    if (entry && check(entry)) return entry;
    if (Date.now() > deadline) assert.fail(`${message}: saved ${JSON.stringify(entry?.editorReducer)}`);
    await page.waitForTimeout(50);
  }
}

async function goToMotifPage(page) {
  await byTestId(page, 'next-button').click();
  await byTestId(page, 'next-button').click();
  await byTestId(page, 'editor-page-2').waitFor();
  // The page and the keyboard bar are still moving when the page first counts as visible, so
  // positions are read after a pause.
  await page.waitForTimeout(400);
}

const canvasTextStyle = (page) =>
  byTestId(page, 'canvas-text').evaluate((node) => {
    // Computed values are what the browser really applies. The transform is "none" when there is
    // none, which the rotation check relies on.
    const style = getComputedStyle(node);
    return {
      fontSize: parseFloat(style.fontSize),
      opacity: Number(style.opacity),
      transform: style.transform,
      fontFamily: style.fontFamily,
      marginTop: style.marginTop,
      color: style.color,
      textOverflow: style.textOverflow,
      height: node.getBoundingClientRect().height,
    };
  });

async function barTop(page) {
  const box = await byTestId(page, 'keyboard-bar').boundingBox();
  return box.y;
}
/**
 * Focus tells whether typing would reach the input, apart from where the bar stands on the screen.
 */
const isInputFocused = (page) =>
  byTestId(page, 'keyboard-bar-input').evaluate((node) => document.activeElement === node);

/** Presses the slider's thumb, moves it to `toFraction` of the track in steps, checks mid-drag, lets go. */
async function dragSlider(page, testID, fromFraction, toFraction, whileDragging) {
  const box = await byTestId(page, testID).boundingBox();
  const y = box.y + box.height / 2;
  // The thumb's centre travels between points 12 px inside either end. On a slider 324 px wide the
  // track is 300 px, so fraction 0.5 lies 162 px from the left edge.
  const xAt = (fraction) => box.x + 12 + (box.width - 24) * fraction;
  await page.mouse.move(xAt(fromFraction), y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(xAt(fromFraction + ((toFraction - fromFraction) * step) / 10), y);
  }
  // Runs with the button still held, which lets the caller look at the canvas and the saved entry
  // in the middle of the drag.
  await whileDragging();
  await page.mouse.up();
}

describe('the motif pages', () => {
  const browser = useBrowser();

  it('makes a text cover: types in the keyboard bar, picks a font and a colour, drags the sliders', async () => {
    const { context, page, pageErrors } = await openEditorOn(
      browser(),
      {
        editorReducer: { iconType: 'text', textValue: '', fontFamily: 'Aila', fontSize: 150, fontOpacity: 1 },
      },
      'Alphabetic',
    );
    const input = byTestId(page, 'keyboard-bar-input');
    assert.equal(await input.getAttribute('placeholder'), 'Type your  letter');
    assert.ok((await barTop(page)) >= viewportHeight, 'the bar waits below the edge');
    // The hidden bar's input is no tab stop: tabbing through the page does not raise it.
    for (let press = 0; press < 8; press += 1) await page.keyboard.press('Tab');
    await page.waitForTimeout(400);
    assert.equal(await isInputFocused(page), false);
    assert.ok((await barTop(page)) >= viewportHeight, 'the bar stays hidden while tabbing');

    // Next from the circle page raises the bar with the input focused.
    await goToMotifPage(page);
    assert.equal(await isInputFocused(page), true);
    assert.ok((await barTop(page)) < viewportHeight - 40, 'the bar is up');

    let typed = '';
    for (const letter of 'Lumo') {
      await page.keyboard.type(letter);
      typed += letter;
      // Read right after the keystroke, with no polling, so a canvas that waited for the save
      // would fail.
      assert.equal(
        await byTestId(page, 'canvas-text').textContent(),
        typed,
        'the canvas follows each keystroke',
      );
    }
    await savedWhen(page, (entry) => entry.editorReducer.textValue === 'Lumo', 'the text is saved');

    // Choosing a font also sets the top margin that belongs to it, so both are awaited in one
    // check; waiting for the family alone would not cover the margin.
    await byTestId(page, 'font-cell-Gabana').click();
    await savedWhen(
      page,
      ({ editorReducer }) =>
        editorReducer.fontFamily === 'Gabana' && editorReducer.textStyle.marginTop === 45,
      'the font and its margin are saved',
    );
    const styled = await canvasTextStyle(page);
    assert.match(styled.fontFamily, /Gabana/);
    assert.equal(styled.marginTop, '45px');

    // The colour itself is not fixed here. It only has to differ from the starting black, and the
    // canvas must then show the saved one.
    await byTestId(page, 'color-cell-text-3').click();
    const coloured = await savedWhen(
      page,
      ({ editorReducer }) => editorReducer.textColor !== 'rgba(0,0,0,1.0)',
      'the text colour is saved',
    );
    // The first three numbers are the colour's channels. From "rgba(80,60,200,1.0)" they are 80,
    // 60 and 200, and the alpha digits that follow are dropped.
    const [r, g, b] = coloured.editorReducer.textColor.match(/\d+/g);
    assert.equal((await canvasTextStyle(page)).color, `rgb(${r}, ${g}, ${b})`);

    // Each drag shows on the canvas at once and reaches the saved entry only when let go.
    const sliders = [
      ['font-opacity-slider', 0.99, 0.3, (style) => style.opacity < 0.9, 'fontOpacity'],
      ['font-size-slider', 0.5, 0.85, (style) => style.fontSize > 160, 'fontSize'],
      ['rotation-slider', 0.5, 0.9, (style) => style.transform !== 'none', 'transform'],
    ];
    // Each row gives the slider, where the drag starts and ends as fractions of the track, how the
    // canvas must look during it, and the saved field it changes.
    for (const [testID, from, to, showsLive, field] of sliders) {
      // Can be undefined, as the seed holds no transform. The comparisons below cope with that,
      // because a missing value differs from any saved one.
      const before = (await savedEntry(page)).editorReducer[field];
      await dragSlider(page, testID, from, to, async () => {
        assert.ok(showsLive(await canvasTextStyle(page)), `${testID} shows on the canvas while dragged`);
        // The pause gives a save made too early the time to land before the entry is read.
        await page.waitForTimeout(100);
        assert.deepEqual(
          (await savedEntry(page)).editorReducer[field],
          before,
          `${testID} saves nothing mid-drag`,
        );
      });
      await savedWhen(
        page,
        (entry) => JSON.stringify(entry.editorReducer[field]) !== JSON.stringify(before),
        `${testID} is saved on release`,
      );
    }
    const { editorReducer } = await savedEntry(page);
    // The drag ends at 0.3 of the track. The lower bound holds the opacity at 0.2 or more, so the
    // text cannot fade out altogether.
    assert.ok(editorReducer.fontOpacity >= 0.2 && editorReducer.fontOpacity < 0.9);
    assert.ok(Number.isInteger(editorReducer.fontSize) && editorReducer.fontSize > 160);
    // The transform is saved as a list whose first item holds the rotation, written as degrees
    // with a unit.
    const [{ rotate }] = editorReducer.transform;
    assert.match(rotate, /^-?\d+(\.\d+)?deg$/);
    // parseFloat stops at the unit, so "72deg" is compared as 72. The drag goes right of the
    // middle, which must turn the text by a positive angle.
    assert.ok(parseFloat(rotate) >= 10);

    // A tap on the canvas text raises the bar again; the chevron lowers it and closes the keyboard.
    await byTestId(page, 'canvas-text').click();
    await page.waitForTimeout(400);
    assert.equal(await isInputFocused(page), true);
    assert.ok((await barTop(page)) < viewportHeight - 40);
    await byTestId(page, 'keyboard-bar-close').click();
    await page.waitForTimeout(400);
    assert.equal(await isInputFocused(page), false);
    assert.ok((await barTop(page)) >= viewportHeight, 'the chevron slides the bar out');

    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it("raises the bar with a finger's tap on the letters, keeps it up on a second, and drags them by touch", async () => {
    const { context, page, pageErrors } = await openEditorOn(
      browser(),
      { editorReducer: { iconType: 'text', textValue: 'Ab' } },
      'Alphabetic',
      { hasTouch: true },
    );
    await goToMotifPage(page);
    // Taps by coordinates instead of through the element, so whatever lies on top at that point
    // receives the finger, as it would on a phone.
    const tapCentre = async (testID) => {
      const box = await byTestId(page, testID).boundingBox();
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      await page.waitForTimeout(400);
    };
    // The bar is already up after reaching the page, so it is put away first; otherwise the first
    // tap on the letters would prove nothing.
    await tapCentre('keyboard-bar-close');
    assert.ok((await barTop(page)) >= viewportHeight, 'the chevron puts the bar away');

    // The second tap comes while the input already has the focus. It must neither take the focus
    // away nor lower the bar.
    for (const tap of ['first', 'second']) {
      await tapCentre('canvas-text');
      assert.equal(await isInputFocused(page), true, `the input keeps the focus after the ${tap} tap`);
      assert.ok((await barTop(page)) < viewportHeight - 40, `the bar is up after the ${tap} tap`);
    }
    // Typing after the taps shows that the input takes keys, and that the letter is added at the
    // end: "Ab" becomes "Abc".
    await page.keyboard.type('c');
    await savedWhen(page, (entry) => entry.editorReducer.textValue === 'Abc', 'the typed letter is saved');

    const motif = byTestId(page, 'canvas-motif');
    const before = await motif.boundingBox();
    // Playwright's touchscreen offers a tap but no drag, so the moves are sent as touch events
    // through the browser's debugging protocol.
    const cdp = await context.newCDPSession(page);
    const [x, y] = [before.x + before.width / 2, before.y + before.height / 2];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    // Eight steps of 5 px right and 4 px up add up to 40 and -32.
    for (let step = 1; step <= 8; step += 1) {
      const touchPoints = [{ x: x + 5 * step, y: y - 4 * step }];
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints });
    }
    await page.waitForTimeout(150);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    const moved = await motif.boundingBox();
    // The upward move is negative, so adding 32 brings the difference back to about 0. Less than 1
    // px of deviation is allowed in either direction.
    assert.ok(
      Math.abs(moved.x - before.x - 40) < 1 && Math.abs(moved.y - before.y + 32) < 1,
      `the letters follow the finger: moved by ${moved.x - before.x}, ${moved.y - before.y}`,
    );
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('keeps a 10,000 character text on one line and still saves and exports it', async () => {
    const { context, page, pageErrors } = await openEditorOn(
      browser(),
      {
        editorReducer: { iconType: 'text', textValue: 'A' },
      },
      'Alphabetic',
    );
    await goToMotifPage(page);
    // The height with the single letter "A" is the measure of one line, taken before the long text
    // goes in.
    const oneLine = (await canvasTextStyle(page)).height;
    // The phrase has 7 characters, so 1430 repeats make 10,010, which are then cut to 10,000.
    const long = 'Lumora '.repeat(1430).slice(0, 10000);
    await byTestId(page, 'keyboard-bar-input').fill(long);
    await savedWhen(
      page,
      (entry) => entry.editorReducer.textValue.length === 10000,
      'the long text is saved',
    );
    const style = await canvasTextStyle(page);
    assert.equal(style.textOverflow, 'ellipsis');
    // A text that wrapped would be higher by at least a whole line, far more than the 1 px
    // allowed.
    assert.ok(Math.abs(style.height - oneLine) < 1, `one line: ${style.height} against ${oneLine}`);

    await page.keyboard.press('Enter');
    await page.waitForTimeout(400);
    assert.ok((await barTop(page)) >= viewportHeight, 'submitting slides the bar out');
    // On this page the next button exports. The download is awaited alongside the click, so that a
    // quick one is not missed.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      byTestId(page, 'next-button').click(),
    ]);
    assert.match(download.suggestedFilename(), /\.png$/);
    await byTestId(page, 'preview-screen').waitFor();
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('picks an icon on a second design tab and refreshes the saved recommendations', async () => {
    // The Travel card fills the icon page with the category's icons, grouped by design.
    const { context, page, pageErrors } = await openEditorOn(browser(), {}, 'Travel');
    await goToMotifPage(page);
    const tabs = await page
      .locator('[data-testid^="design-tab-"]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
    // The comparison is exact, so it fixes the order of the tabs too. The swipe at the end depends
    // on Watercolor following Sketch.
    assert.deepEqual(tabs, [
      'design-tab-Illustrations',
      'design-tab-Neon',
      'design-tab-Sketch',
      'design-tab-Watercolor',
    ]);
    // Nothing has been tapped yet: the page itself chooses the first tab's design and saves it.
    await savedWhen(
      page,
      (entry) => entry.editorReducer.design === 'Illustrations',
      'the page sets the first design',
    );

    await byTestId(page, 'design-tab-Sketch').click();
    const sketch = travel.filter((icon) => icon.Design === 'Sketch');
    // One icon of each kind is taken, because the recommendations must match the tapped icon in
    // being iconized or not.
    const colourful = sketch.find((icon) => !icon.Iconized);
    const glyph = sketch.find((icon) => icon.Iconized);
    let previous = [];
    for (const icon of [colourful, glyph]) {
      const cell = byTestId(page, `icon-cell-${icon._id}`);
      await cell.click();
      const { editorReducer, userReducer } = await savedWhen(
        page,
        (entry) => entry.editorReducer.selectedIcon === icon._id,
        'the tapped icon is saved',
      );
      // The seed was empty, so these fields come from the card and the tapped icon.
      assert.deepEqual(
        [editorReducer.category, editorReducer.design, editorReducer.pack, editorReducer.isIconized],
        ['Travel', 'Sketch', 'Sketch', icon.Iconized],
      );
      const recommended = userReducer.recommendedIcons;
      assert.equal(recommended.length, 8);
      // Recommendations lead away from the current category but keep to the same kind of icon.
      assert.ok(
        recommended.every((other) => other.Category !== 'Travel' && other.Iconized === icon.Iconized),
      );
      const ids = recommended.map((other) => other._id);
      // The first round compares with an empty list and passes as long as there are
      // recommendations; the second shows that they really changed.
      assert.notDeepEqual(ids, previous, 'the recommendations change with the tap');
      previous = ids;
      // Together the two counts prove that the mark moved: one in the whole page, and that one
      // inside the tapped cell.
      assert.equal(await byTestId(page, 'icon-cell-check').count(), 1, 'one cell is marked');
      assert.equal(await cell.locator('[data-testid="icon-cell-check"]').count(), 1);
    }

    // Swiping the page sideways moves to the next design.
    const grid = await byTestId(page, 'icon-grid-Sketch').boundingBox();
    // The swipe runs 60 px below the grid's top edge, so it starts on the icons and not on the tab
    // bar.
    const y = grid.y + 60;
    await page.mouse.move(grid.x + grid.width - 30, y);
    await page.mouse.down();
    // Twelve moves of 20 px carry the pointer 240 px to the left. The 16 ms between them, about
    // one frame, make it a drag over time and not a jump.
    for (let step = 1; step <= 12; step += 1) {
      await page.mouse.move(grid.x + grid.width - 30 - 20 * step, y);
      await page.waitForTimeout(16);
    }
    await page.mouse.up();
    // The pager follows the finger at once; the tab bar records the new tab when the settling spring ends.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="design-tab-Watercolor"]')?.getAttribute('aria-selected') ===
        'true',
    );
    const watercolor = await byTestId(page, 'icon-grid-Watercolor').boundingBox();
    // The pager's pages lie side by side, so a grid at x 0 is the one in view. This confirms that
    // the content moved along with the tab bar.
    assert.ok(Math.abs(watercolor.x) < 1, `the Watercolor grid is shown at x ${watercolor.x}`);

    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});
