/*
 * Compares what the interface's labels say with the icon records and with the room the labels
 * have. Expected counts come from the same JSON the catalogue keeps, read once when the module
 * loads, so a changed catalogue needs no new numbers for the icon cards. Each test opens its own
 * phone page in the shared browser, walks from Home into the editor where it needs to, and ends by
 * requiring that the page raised no errors. The font cells are measured inside the page and judged
 * outside it.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import { baseUrl, byTestId, openPhonePage } from './harness.mjs';
import { useBrowser } from './useBrowser.mjs';

const icons = JSON.parse(readFileSync(new URL('../src/catalogues/data/iconRecords.json', import.meta.url)));
const inCategory = (category) => icons.filter((icon) => icon.Category === category).length;
/**
 * Pack is tested with includes, which is looser than the equality a category needs, so an icon can
 * count towards more than one pack.
 */
const inPack = (pack) => icons.filter((icon) => icon.Pack.includes(pack)).length;

/** Waits briefly for the element to show exactly this text: the interface texts arrive just after start. */
const says = (element, text) => element.getByText(text, { exact: true }).first().waitFor({ timeout: 3000 });

/** Presses Next twice from the editor's first page, to the icon or text page. */
async function goToMotifPage(page) {
  // Two presses lead from editor page 0 to page 2.
  for (let step = 0; step < 2; step += 1) await byTestId(page, 'next-button').click();
  await byTestId(page, 'editor-page-2').waitFor();
  await page.waitForTimeout(400);
}

async function openEditorFrom(page, card) {
  await page.goto(baseUrl());
  await byTestId(page, card).click();
  await byTestId(page, 'cover-canvas').waitFor();
  await goToMotifPage(page);
}

/** Every font cell's shown name: whether it is whole and inside its cell, with what a screen reader hears. */
const fontCellFit = (page) =>
  page.$$eval('[data-testid^="font-cell-"]:not([data-testid="font-cell-label"])', (cells) =>
    cells.map((cell) => {
      // The shown name; a cell with one text only has no need to mark it.
      const label =
        cell.querySelector('[data-testid="font-cell-label"]') ?? cell.querySelector('[dir="auto"]');
      const cellBox = cell.getBoundingClientRect();
      // A range around the label's contents gives the box of the text itself, which can stick out
      // of the cell even when the label's own box does not.
      const range = document.createRange();
      range.selectNodeContents(label);
      const text = range.getBoundingClientRect();
      return {
        name: cell.dataset.testid.slice('font-cell-'.length),
        spoken: cell.getAttribute('aria-label'),
        shown: label.textContent,
        fitsAcross: label.scrollWidth <= label.clientWidth,
        fitsDown: label.scrollHeight <= label.clientHeight + 1,
        inside: text.left >= cellBox.left && text.right <= cellBox.right,
      };
    }),
  );

describe('labels', () => {
  const browser = useBrowser();

  it('each Home card gives the number its editor offers', async () => {
    const { page, pageErrors } = await openPhonePage(browser());
    await page.goto(baseUrl());
    for (const category of ['Travel', 'People', 'Music', 'Food & Drinks', 'Sport']) {
      await says(byTestId(page, `category-card-${category}`), `${inCategory(category)} Icons`);
    }
    await byTestId(page, 'home-tab-1').click();
    for (const pack of ['Watercolor', 'Boho', 'Sketch']) {
      await says(byTestId(page, `design-pack-card-${pack}`), `${inPack(pack)} Icons`);
    }
    // The expected number is counted from the cells the editor really draws, then Home is reopened
    // with a step back: 36 cells must read "36 Fonts" on the card.
    await openEditorFrom(page, 'category-card-Alphabetic');
    const fonts = await fontCellFit(page);
    await page.goBack();
    await says(byTestId(page, 'category-card-Alphabetic'), `${fonts.length} Fonts`);
    assert.deepEqual(pageErrors, []);
  });

  it("People's icons without a design are reached through a tab named People", async () => {
    const { page, pageErrors } = await openPhonePage(browser(), { hasTouch: true });
    await openEditorFrom(page, 'category-card-People');
    const tab = byTestId(page, 'design-tab-none');
    await says(tab, 'People');
    await tab.tap();
    const grid = byTestId(page, 'icon-grid-none');
    await grid.waitFor();
    // The grid for icons without a design holds those whose Design is null, so the icon to tap is
    // looked up by that and by its category.
    const first = icons.find((icon) => icon.Category === 'People' && icon.Design === null);
    await byTestId(page, `icon-cell-${first._id}`).tap();
    await byTestId(page, 'icon-cell-check').first().waitFor();
    // The wait before this passes for a check on any cell; this line ties the check to the tapped
    // one.
    assert.ok(await byTestId(page, `icon-cell-${first._id}`).getByTestId('icon-cell-check').isVisible());
    assert.deepEqual(pageErrors, []);
  });

  it('every font name fits its cell whole and is read out whole', async () => {
    const { page, pageErrors } = await openPhonePage(browser());
    await openEditorFrom(page, 'category-card-Alphabetic');
    await page.evaluate(() => document.fonts.ready);
    // Each cell sizes its name once its face has arrived and been measured.
    await page
      .waitForFunction(
        () =>
          [...document.querySelectorAll('[data-testid="font-cell-label"]')].every(
            (label) => label.scrollWidth <= label.clientWidth,
          ),
        null,
        { timeout: 5000 },
      )
      .catch(() => undefined);
    // The wait above swallows its timeout, so a name that never fits is reported below with its
    // measurements instead of as a bare timeout.
    const cells = await fontCellFit(page);
    // Without a fixed count, a page with no font cells would leave no misfits and pass.
    assert.equal(cells.length, 36);
    const misfits = cells.filter(
      ({ name, spoken, shown, fitsAcross, fitsDown, inside }) =>
        spoken !== name || shown !== name || !fitsAcross || !fitsDown || !inside,
    );
    assert.deepEqual(misfits, []);
    assert.deepEqual(pageErrors, []);
  });
});
