/*
 * Drives the app in a browser through keeping and removing colours of one's own, once with raw
 * touch events and once with mouse and keyboard. A change is read back in two places: the
 * userReducer.ownColors list saved in localStorage, newest first, and the cells drawn at the start
 * of a colour row. Saving lags behind a gesture, so the saved list is polled rather than read
 * once. Each scenario works in its own context, and its steps build on the colours kept so far, so
 * their order matters.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import { baseUrl, byTestId, openPhonePage } from './harness.mjs';
import { useBrowser } from './useBrowser.mjs';

/**
 * The path is resolved against this module, so the working directory plays no part.
 * chooseIconizedIcon matches these ids against the icon cells on the page.
 */
const iconizedIds = new Set(
  JSON.parse(readFileSync(new URL('../src/catalogues/data/iconRecords.json', import.meta.url), 'utf8'))
    .filter((record) => record.Iconized)
    .map((record) => record._id),
);
// The third palette colour, rgba(255,218,193,1.0), and one typed in.
const heldHex = 'ffdac1';
/**
 * Lower case on purpose: the test types #123ABC, so finding this form in the saved list and in the
 * cell ids shows that the case was normalised.
 */
const typedHex = '123abc';

/**
 * Falls back to an empty object both before anything is saved and when no userReducer is there, so
 * a poll that starts early sees undefined colours instead of throwing.
 */
const savedUser = (page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('persist:root') ?? '{}').userReducer ?? {});

/**
 * Polls for up to 60 x 50 ms, about three seconds of waiting. The comparison is by JSON text, so
 * the order of the colours counts as well as their values. After the last try the list is read
 * once more, and a mismatch then fails with a readable difference.
 */
async function savedOwnColorsWhen(page, expected) {
  for (let tries = 0; tries < 60; tries += 1) {
    const user = await savedUser(page);
    if (JSON.stringify(user.ownColors) === JSON.stringify(expected)) return;
    await page.waitForTimeout(50);
  }
  assert.deepEqual((await savedUser(page)).ownColors, expected, 'the saved colours of your own');
}

/** A finger that, as a phone's browser does, numbers every touch 0. */
async function fingerOn(page) {
  // Touches are sent over the DevTools protocol, which Playwright offers on Chromium only. It lets
  // the press and the lift be separate events with a chosen id, which the hold below depends on.
  const cdp = await page.context().newCDPSession(page);
  const send = (type, touchPoints) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
  const centreOf = async (testID) => {
    const locator = byTestId(page, testID);
    // Scrolling comes first because the box is measured in window coordinates and would be stale
    // after a scroll.
    await locator.scrollIntoViewIfNeeded();
    const box = await locator.boundingBox();
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  };
  return {
    async tap(testID) {
      const { x, y } = await centreOf(testID);
      await send('touchStart', [{ x, y, id: 0 }]);
      await send('touchEnd', []);
      await page.waitForTimeout(150);
    },
    async hold(testID) {
      const { x, y } = await centreOf(testID);
      await send('touchStart', [{ x, y, id: 0 }]);
      // The finger stays down without moving for 800 ms, long enough for the app to take it as a
      // long press and not a tap.
      await page.waitForTimeout(800);
      await send('touchEnd', []);
      await page.waitForTimeout(150);
    },
  };
}

/** The colour cells of a row in the order drawn, as hex colours for kept ones and palette places for the rest. */
const rowCells = (page, listTestID, cellPrefix, ownPrefix) =>
  byTestId(page, listTestID).evaluate(
    (list, [cell, own]) =>
      [...list.querySelectorAll('[data-testid]')]
        .map((node) => node.dataset.testid)
        .filter((id) => (id.startsWith(cell) || id.startsWith(own)) && /-[0-9a-f]+$/.test(id))
        .filter((id) => !id.endsWith('-own') && !id.endsWith('-mark'))
        .slice(0, 4)
        .map((id) => (id.startsWith(own) ? `own ${id.slice(own.length)}` : Number(id.slice(cell.length)))),
    [cellPrefix, ownPrefix],
  );

/**
 * Compares the first four cells of a row with the kept colours followed by the palette from its
 * first place. Two kept colours give own ffdac1, own 123abc, 0, 1; one gives own ffdac1, 0, 1, 2.
 * The expected hex values carry no #, unlike those in the saved list.
 */
async function assertKeptFirst(page, row, expected) {
  const list = row === 'background' ? 'background-list-color' : `color-row-${row}`;
  const [cell, own] =
    row === 'background'
      ? ['background-color-cell-', 'background-own-color-cell-']
      : [`color-cell-${row}-`, `own-color-cell-${row}-`];
  await byTestId(page, list).waitFor();
  assert.deepEqual(
    await rowCells(page, list, cell, own),
    [...expected.map((hex) => `own ${hex}`), 0, 1, 2, 3].slice(0, 4),
    `the ${row} row starts with your colours`,
  );
  for (const hex of expected) {
    assert.equal(
      await byTestId(page, `${own}${hex}-own`).getAttribute('aria-label'),
      'Your color',
      `${hex} is marked as yours in the ${row} row`,
    );
  }
}

async function nextPage(page, finger) {
  await finger.tap('next-button');
  // The pager slides for 300 ms.
  await page.waitForTimeout(450);
}

/**
 * Loads the app afresh, so whatever is seen afterwards came from the context's storage and not
 * from memory.
 */
async function openCard(page, card) {
  await page.goto(baseUrl());
  await byTestId(page, `category-card-${card}`).click();
  await byTestId(page, 'cover-canvas').waitFor();
  await page.waitForTimeout(600);
}

/** On the icon page: taps a single-colour icon in view, trying each design tab in turn. */
async function chooseIconizedIcon(page, finger) {
  const tabs = await page
    .locator('[data-testid^="design-tab-"]')
    .evaluateAll((nodes) => nodes.map((node) => node.dataset.testid));
  // The leading null tries the tab already showing before any tab is tapped.
  for (const tab of [null, ...tabs]) {
    if (tab) await finger.tap(tab);
    await page.waitForTimeout(400);
    const ids = await page.locator('[data-testid^="icon-cell-"]').evaluateAll((nodes) =>
      nodes
        .filter((node) => {
          const box = node.getBoundingClientRect();
          // Drops cells without width and those that reach past the left, right or bottom of the
          // window, as cells on a neighbouring page or further down a list would.
          return box.width > 0 && box.left >= 0 && box.right <= innerWidth && box.bottom <= innerHeight;
        })
        .map((node) => node.dataset.testid.replace('icon-cell-', '')),
    );
    const id = ids.find((candidate) => iconizedIds.has(candidate));
    if (id) return finger.tap(`icon-cell-${id}`);
  }
  return assert.fail('no single-colour icon in view on the icon page');
}

describe('your own colours', () => {
  const browser = useBrowser();

  it('one typed as hex and one held by touch lead every colour row, marked, after a reload too; holding one removes it', async () => {
    const { context, page, pageErrors } = await openPhonePage(browser(), { hasTouch: true });
    const finger = await fingerOn(page);
    try {
      await openCard(page, 'Alphabetic');
      await finger.tap('background-tab-color');
      await finger.tap('own-color-add-background');
      // The field is given a # and capitals, while the saved value is expected with the # and in
      // small letters.
      await byTestId(page, 'own-color-hex-input').fill('#123ABC');
      await finger.tap('own-color-keep');
      await byTestId(page, 'own-color-sheet').waitFor({ state: 'detached' });
      await finger.hold('background-color-cell-2');
      // The held colour was kept second and so stands first. Palette places count from 0, which
      // makes cell 2 the third colour, heldHex.
      await savedOwnColorsWhen(page, [`#${heldHex}`, `#${typedHex}`]);
      await assertKeptFirst(page, 'background', [heldHex, typedHex]);
      // The long press kept the colour without choosing it; the typed colour was chosen.
      assert.equal(
        await byTestId(page, `background-own-color-cell-${typedHex}`).getAttribute('aria-selected'),
        'true',
      );

      await nextPage(page, finger);
      await assertKeptFirst(page, 'innerCircle', [heldHex, typedHex]);
      await finger.tap('circle-tab-border');
      await assertKeptFirst(page, 'border', [heldHex, typedHex]);
      await nextPage(page, finger);
      await assertKeptFirst(page, 'text', [heldHex, typedHex]);

      await page.reload();
      await openCard(page, 'Travel');
      // The cover's background is still the typed colour, so the page opens on the colours.
      await assertKeptFirst(page, 'background', [heldHex, typedHex]);
      // Two pages on from the background comes the icon page. The icon's colour row is a page
      // further and is checked after a single-colour icon is chosen.
      await nextPage(page, finger);
      await nextPage(page, finger);
      await chooseIconizedIcon(page, finger);
      await nextPage(page, finger);
      await assertKeptFirst(page, 'icon', [heldHex, typedHex]);

      const iconColor = () =>
        page.evaluate(() => JSON.parse(localStorage.getItem('persist:root')).editorReducer.iconColor);
      const colorBefore = await iconColor();
      // Holding a colour that is already kept takes it out again; the notice and the shorter saved
      // list are awaited before the icon colour is compared.
      await finger.hold(`own-color-cell-icon-${typedHex}`);
      await byTestId(page, 'own-color-notice-icon').waitFor();
      await savedOwnColorsWhen(page, [`#${heldHex}`]);
      // The cell that slid under the lifted finger was not chosen.
      assert.equal(await iconColor(), colorBefore);
      assert.equal(await byTestId(page, `own-color-cell-icon-${typedHex}`).count(), 0);
      await assertKeptFirst(page, 'icon', [heldHex]);
      assert.deepEqual(pageErrors, []);
    } finally {
      await context.close();
    }
  });

  it('by mouse a held button or a right click keeps a colour, a click still chooses one, and the menu key removes it', async () => {
    const { context, page, pageErrors } = await openPhonePage(browser());
    try {
      await openCard(page, 'Alphabetic');
      await byTestId(page, 'background-tab-color').click();
      // The list nudges itself once after it is laid out; a scroll under a held button cancels the hold.
      await page.waitForTimeout(600);
      const cell = byTestId(page, 'background-color-cell-2');
      await cell.scrollIntoViewIfNeeded();
      const box = await cell.boundingBox();
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await page.waitForTimeout(800);
      await page.mouse.up();
      await savedOwnColorsWhen(page, [`#${heldHex}`]);
      // The held button kept the colour and did not choose it.
      assert.notEqual(await cell.getAttribute('aria-selected'), 'true');

      // A right click keeps at once, without a hold, and the new colour goes in front of the
      // earlier one. The plain click that follows must still choose the same cell.
      await byTestId(page, 'background-color-cell-3').click({ button: 'right' });
      await savedOwnColorsWhen(page, ['#e2f0cb', `#${heldHex}`]);
      await byTestId(page, 'background-color-cell-3').click();
      assert.equal(await byTestId(page, 'background-color-cell-3').getAttribute('aria-selected'), 'true');

      await byTestId(page, `background-own-color-cell-${heldHex}`).focus();
      // Shift+F10 is the keyboard's way to ask for a context menu, so it reaches the focused cell
      // without the mouse.
      await page.keyboard.press('Shift+F10');
      await savedOwnColorsWhen(page, ['#e2f0cb']);
      // Undo must put the colour back in its old second place; a colour kept anew would have gone
      // to the front.
      await byTestId(page, 'own-color-notice-background-undo').click();
      await savedOwnColorsWhen(page, ['#e2f0cb', `#${heldHex}`]);
      assert.deepEqual(pageErrors, []);
    } finally {
      await context.close();
    }
  });
});
