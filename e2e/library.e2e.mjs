/*
 * Follows covers through the library on Home: an export puts one in, reopening and exporting again
 * updates it, and a delete can be undone. Checks go back and forth between the screen and the
 * entry in localStorage, and because saving lags behind the change, the saved side is polled until
 * it fits. The first test builds its cover by hand in the editor, while the second starts from
 * three seeded covers and uses the keyboard for nearly all its steps.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { baseUrl, byTestId, openPhonePage, pressNextUntilExport, savedEditorWhen } from './harness.mjs';
import { useBrowser } from './useBrowser.mjs';

/**
 * A page that has saved nothing yet, or has no user part in its entry, gives an empty object, so
 * callers can read fields without a check.
 */
const savedUser = (page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('persist:root') ?? '{}').userReducer ?? {});

/** Waits until the saved library passes check, then returns it. */
async function savedLibraryWhen(page, check, message) {
  // After three seconds the wait gives up and shows the start of what was saved, which tells a
  // wrong value from a missing one.
  const deadline = Date.now() + 3000;
  for (;;) {
    const library = (await savedUser(page)).coverLibrary ?? [];
    if (check(library)) return library;
    if (Date.now() > deadline) assert.fail(`${message}; saved: ${JSON.stringify(library).slice(0, 400)}`);
    await page.waitForTimeout(50);
  }
}

/** Exports the cover from its last page and comes back to Home from the preview. */
async function exportAndGoHome(page) {
  // The wait for the download is set up together with the presses; set up afterwards, it could
  // miss a download that had already begun.
  await Promise.all([page.waitForEvent('download'), pressNextUntilExport(page)]);
  await byTestId(page, 'preview-screen').waitFor();
  await byTestId(page, 'next-button-label').getByText('Create new icon').click();
  // Waiting for the preview to leave the document keeps later lookups from finding elements of the
  // screen being left.
  await byTestId(page, 'preview-screen').waitFor({ state: 'detached' });
  await byTestId(page, 'home-screen').waitFor();
}

/**
 * Grabs the motif at its centre and moves in ten equal steps, so a drag of 50 and -30 goes 5 px
 * right and 3 px up at a time. The pointer rests for a moment before it is released.
 */
async function dragMotif(page, dx, dy) {
  const box = await byTestId(page, 'canvas-motif').boundingBox();
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x + (dx * step) / 10, y + (dy * step) / 10);
  await page.waitForTimeout(150);
  await page.mouse.up();
}

/**
 * A complete cover for seeding, so the test need not build one in the editor. The copies made from
 * it differ only in border width.
 */
const keyCover = {
  innerStatus: true,
  innerColor: 'rgba(255,236,215,0.5)',
  innerOpacity: 0.5,
  borderColor: 'rgba(0,0,0,1)',
  borderWidth: 2,
  backgroundType: 'color',
  selectedBackground: 'rgba(80,60,200,1.0)',
  fontOpacity: 1,
  fontFamily: 'Aila',
  isIconized: false,
  fontSize: 150,
  textColor: 'rgba(0,0,0,1.0)',
  iconType: 'image',
  textValue: 'A',
  textStyle: { marginTop: 0 },
  iconOpacity: 1,
  iconScale: 1,
  iconColor: null,
  category: 'Travel',
  pack: '',
  design: '',
  selectedIcon: 'adeedf1f58aa94c85a212eeea11d1450e',
};

/**
 * Counts the open buttons, one for each cover shown.
 */
const libraryCovers = (page) => page.locator('[data-testid^="library-open-"]');

describe('My covers', () => {
  const browser = useBrowser();

  it('keeps an exported cover, reopens it with its motif where it was, updates it on a second export, and has it after a reload', async () => {
    const { page, pageErrors } = await openPhonePage(browser());
    // Windows the page opens are closed at once, so they do not pile up beside the page under
    // test.
    page.on('popup', (popup) => void popup.close());
    await page.goto(baseUrl());
    await byTestId(page, 'home-tab-2').click();
    await byTestId(page, 'library-empty').waitFor();

    await byTestId(page, 'home-tab-0').click();
    await byTestId(page, 'category-card-Travel').click();
    await byTestId(page, 'cover-canvas').waitFor();
    // The drag waits until the editor has set its first background, so the starting state is
    // complete before the motif moves.
    await savedEditorWhen(page, (entry) => entry.selectedBackground != null, 'the first background is in');
    await dragMotif(page, 50, -30);
    const draggedTo = await byTestId(page, 'canvas-motif').boundingBox();
    await exportAndGoHome(page);

    const [kept] = await savedLibraryWhen(page, (library) => library.length === 1, 'the export is kept');
    // The cover starts without a ring, which makes the width of 4 later on a sure sign of the
    // second export.
    assert.equal(kept.cover.borderWidth, 0);
    // The saved offset equals the pointer's path exactly, in the same pixels.
    assert.deepEqual(kept.motifOffset, { x: 50, y: -30 });
    await byTestId(page, 'home-tab-2').click();
    await byTestId(page, `library-open-${kept.id}`).waitFor();
    assert.equal(await libraryCovers(page).count(), 1);
    await byTestId(page, `library-cover-${kept.id}`).locator('[data-testid="library-thumbnail"]').waitFor();

    await byTestId(page, `library-open-${kept.id}`).click();
    await byTestId(page, 'cover-canvas').waitFor();
    await savedEditorWhen(
      page,
      (entry) => entry.selectedIcon === kept.cover.selectedIcon,
      'the cover is open',
    );
    // The whole box is compared, so a motif that came back in the right place but at another size
    // would fail too.
    assert.deepEqual(await byTestId(page, 'canvas-motif').boundingBox(), draggedTo);
    // Opening a kept cover must not leave a step to undo, or the first undo would lead out of that
    // cover.
    assert.equal(await byTestId(page, 'undo-button').getAttribute('aria-disabled'), 'true');

    await byTestId(page, 'next-button').click();
    await byTestId(page, 'circle-tab-border').click();
    await byTestId(page, 'border-switch').click();
    await savedEditorWhen(page, (entry) => entry.borderWidth === 4, 'the ring is on');
    await exportAndGoHome(page);

    // Both conditions are needed: the width shows that the second export was saved, and the length
    // of 1 that it replaced the first instead of joining it.
    const [updated] = await savedLibraryWhen(
      page,
      (library) => library.length === 1 && library[0].cover.borderWidth === 4,
      'the same cover is updated',
    );
    // The id and the creation time stay, and only the time of the update moves on.
    assert.equal(updated.id, kept.id);
    assert.equal(updated.createdAt, kept.createdAt);
    assert.ok(updated.updatedAt > kept.updatedAt);
    assert.equal(await libraryCovers(page).count(), 1);

    // The reload drops what the page holds in memory, so the cover and its thumbnail must now come
    // from what the browser has stored.
    await page.reload();
    await byTestId(page, 'home-tab-2').click();
    await byTestId(page, `library-open-${kept.id}`).waitFor();
    assert.equal(await libraryCovers(page).count(), 1);
    await byTestId(page, `library-cover-${kept.id}`).locator('[data-testid="library-thumbnail"]').waitFor();
    assert.deepEqual(pageErrors, []);
  });

  it('is reached by the keyboard: Tab goes through the covers, not the tabs out of view, and a cover is deleted and put back', async () => {
    const { page, pageErrors } = await openPhonePage(browser());
    // Subtracting the index makes k1 the newest and k3 the oldest, in line with the order expected
    // at the end. The border widths are 2, 4 and 6.
    const covers = [1, 2, 3].map((at) => ({
      id: `k${at}`,
      cover: { ...keyCover, borderWidth: at * 2 },
      motifOffset: { x: 0, y: 0 },
      preset: 'asOnScreen',
      createdAt: 1_766_000_000_000 - at,
      updatedAt: 1_766_000_000_000 - at,
      isFavourite: false,
    }));
    await page.addInitScript(
      (saved) => {
        // Init scripts run on each load of the page. The mark in sessionStorage outlives a reload,
        // so the seed is written once and cannot overwrite what the app saved since.
        if (sessionStorage.getItem('seeded')) return;
        sessionStorage.setItem('seeded', '1');
        localStorage.setItem('persist:root', saved);
      },
      JSON.stringify({ version: 5, userReducer: { coverLibrary: covers } }),
    );
    await page.goto(baseUrl());
    await byTestId(page, 'home-tab-2').click();
    await byTestId(page, 'library-open-k1').waitFor();
    const focused = () => page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
    await page.keyboard.press('Tab');
    // The first press of Tab must land on the first cover; a stop on a hidden tab would show up
    // here.
    assert.equal(await focused(), 'library-open-k1');
    await page.keyboard.press('Tab');
    assert.equal(await focused(), 'library-menu-k1');
    await page.keyboard.press('Enter');
    await byTestId(page, 'library-cover-menu').waitFor();
    // Opening the menu moves the focus into it, onto its first action, so the keyboard user need
    // not search for it.
    assert.equal(await focused(), 'library-menu-open');
    // Tabs on until the delete entry has the focus, without fixing how many entries lie before it.
    // If eight presses do not reach it, the wait for the notice below fails.
    for (let step = 0; step < 8 && (await focused()) !== 'library-menu-delete'; step += 1) {
      await page.keyboard.press('Tab');
    }
    await page.keyboard.press('Enter');
    await byTestId(page, 'library-deleted-notice').waitFor();
    await savedLibraryWhen(page, (library) => library.length === 2, 'the cover is deleted');
    // The undo button is focused directly, so this step tests pressing it by key, not the way to
    // it.
    await byTestId(page, 'library-undo-delete').focus();
    await page.keyboard.press('Enter');
    const library = await savedLibraryWhen(page, (saved) => saved.length === 3, 'the delete is undone');
    // The order matters as well as the number: the restored cover must return to its old place,
    // not to the end.
    assert.deepEqual(
      library.map(({ id }) => id),
      ['k1', 'k2', 'k3'],
    );
    assert.deepEqual(pageErrors, []);
  });
});
