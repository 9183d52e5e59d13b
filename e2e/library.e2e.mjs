import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { baseUrl, byTestId, openPhonePage, pressNextUntilExport, savedEditorWhen } from './harness.mjs';
import { useBrowser } from './useBrowser.mjs';

const savedUser = (page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('persist:root') ?? '{}').userReducer ?? {});

/** Waits until the saved library passes check, then returns it. */
async function savedLibraryWhen(page, check, message) {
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
  await Promise.all([page.waitForEvent('download'), pressNextUntilExport(page)]);
  await byTestId(page, 'preview-screen').waitFor();
  await byTestId(page, 'next-button-label').getByText('Create new icon').click();
  await byTestId(page, 'preview-screen').waitFor({ state: 'detached' });
  await byTestId(page, 'home-screen').waitFor();
}

async function dragMotif(page, dx, dy) {
  const box = await byTestId(page, 'canvas-motif').boundingBox();
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x + (dx * step) / 10, y + (dy * step) / 10);
  await page.waitForTimeout(150);
  await page.mouse.up();
}

const libraryCovers = (page) => page.locator('[data-testid^="library-open-"]');

describe('My covers', () => {
  const browser = useBrowser();

  it('keeps an exported cover, reopens it with its motif where it was, updates it on a second export, and has it after a reload', async () => {
    const { page, pageErrors } = await openPhonePage(browser());
    page.on('popup', (popup) => void popup.close());
    await page.goto(baseUrl());
    await byTestId(page, 'home-tab-2').click();
    await byTestId(page, 'library-empty').waitFor();

    await byTestId(page, 'home-tab-0').click();
    await byTestId(page, 'category-card-Travel').click();
    await byTestId(page, 'cover-canvas').waitFor();
    await savedEditorWhen(page, (entry) => entry.selectedBackground != null, 'the first background is in');
    await dragMotif(page, 50, -30);
    const draggedTo = await byTestId(page, 'canvas-motif').boundingBox();
    await exportAndGoHome(page);

    const [kept] = await savedLibraryWhen(page, (library) => library.length === 1, 'the export is kept');
    assert.equal(kept.cover.borderWidth, 0);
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
    assert.deepEqual(await byTestId(page, 'canvas-motif').boundingBox(), draggedTo);
    assert.equal(await byTestId(page, 'undo-button').getAttribute('aria-disabled'), 'true');

    await byTestId(page, 'next-button').click();
    await byTestId(page, 'circle-tab-border').click();
    await byTestId(page, 'border-switch').click();
    await savedEditorWhen(page, (entry) => entry.borderWidth === 4, 'the ring is on');
    await exportAndGoHome(page);

    const [updated] = await savedLibraryWhen(
      page,
      (library) => library.length === 1 && library[0].cover.borderWidth === 4,
      'the same cover is updated',
    );
    assert.equal(updated.id, kept.id);
    assert.equal(updated.createdAt, kept.createdAt);
    assert.ok(updated.updatedAt > kept.updatedAt);
    assert.equal(await libraryCovers(page).count(), 1);

    await page.reload();
    await byTestId(page, 'home-tab-2').click();
    await byTestId(page, `library-open-${kept.id}`).waitFor();
    assert.equal(await libraryCovers(page).count(), 1);
    await byTestId(page, `library-cover-${kept.id}`).locator('[data-testid="library-thumbnail"]').waitFor();
    assert.deepEqual(pageErrors, []);
  });
});
