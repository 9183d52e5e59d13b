/*
 * Drives Home in a real browser and checks the layout of its cards, its tab bar, and the way from
 * a font row into the editor and back. Positions are measured from the rendered boxes and compared
 * with fractions of W, with a tolerance of one pixel. Each test opens a context of its own, so
 * neither the chosen tab nor the saved entry carries over from one to the next. Page errors are
 * compared last, after all the steps that could raise one.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { baseUrl, byTestId, openPhonePage } from './harness.mjs';
import { useBrowser } from './useBrowser.mjs';

const SAVED_KEY = 'persist:root';
/**
 * Has to equal the viewport width openPhonePage uses by default, since the expected distances are
 * worked out from it.
 */
const W = 390;
/**
 * Listed in document order, which the first test compares exactly; five here and four on the right
 * make the nine cards.
 */
const leftColumn = ['Travel', 'Illustrations', 'Music', 'Food & Drinks', 'People'];
const rightColumn = ['Alphabetic', 'Shopping & Beauty', 'Social Media', 'Sport'];

/** The saved editor slice once it satisfies the check, read from the app's own storage entry. */
async function savedEditorWhen(page, check) {
  // A function cannot be passed into the page, so check travels as source text and is rebuilt
  // there. It must therefore stand alone: a variable of the test used inside it would be undefined
  // in the page. A missing entry or a failed check gives a falsy value, and the wait goes on.
  const handle = await page.waitForFunction(
    ([key, source]) => {
      const editor = JSON.parse(localStorage.getItem(key) ?? '{}').editorReducer;
      return editor && new Function('editor', `return (${source})(editor)`)(editor) ? editor : null;
    },
    [SAVED_KEY, check.toString()],
  );
  return handle.jsonValue();
}

/** Per card: how many lines its label takes, any word the browser split across lines, and whether it fits. */
const labelLayout = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="category-card-"]')].map((card) => {
      const label = card.querySelector('[data-testid="category-label"]');
      // Range offsets below count characters in this node, so the label's text has to be one
      // single text node.
      const node = label.firstChild;
      // Counts lines by the distinct tops of the text's rectangles. Rounding keeps a fraction of a
      // pixel from passing for another line.
      const lineTops = (range) => new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
      const whole = document.createRange();
      whole.selectNodeContents(node);
      // Each match carries its offset, which places the range around that word: "Food & Drinks"
      // gives words at 0, 5 and 7.
      const words = [...node.textContent.matchAll(/\S+/g)].map((match) => {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        return { word: match[0], tops: [...lineTops(range)] };
      });
      const splitWords = words.filter(({ tops }) => tops.length > 1).map(({ word }) => word);
      // True when the word after "&" starts on another line. An "&" with no word after it also
      // counts, as undefined differs from any top.
      const danglingAmpersand = words.some(
        ({ word, tops }, index) => word === '&' && words[index + 1]?.tops[0] !== tops[0],
      );
      const box = card.getBoundingClientRect();
      const text = whole.getBoundingClientRect();
      // Width is judged by the text's own rectangle against the card, height by whether the label
      // overflows itself, with one pixel allowed for rounding.
      return {
        card: card.dataset.testid,
        lines: lineTops(whole).size,
        splitWords,
        inside:
          text.left >= box.left && text.right <= box.right && label.scrollHeight <= label.clientHeight + 1,
        danglingAmpersand,
      };
    }),
  );

describe('Home', () => {
  const browser = useBrowser();

  it('opens on the categories tab with the nine cards in their staggered columns', async () => {
    const { page, pageErrors, context } = await openPhonePage(browser());
    await page.goto(baseUrl());
    await byTestId(page, 'category-card-Travel').getByText('88 Icons').waitFor();

    const labelsOf = (column) =>
      byTestId(page, column)
        .locator('[data-testid^="category-card-"]')
        .evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label')));
    assert.deepEqual(await labelsOf('category-column-left'), leftColumn);
    assert.deepEqual(await labelsOf('category-column-right'), rightColumn);
    assert.equal(await byTestId(page, 'category-card-Alphabetic').getByText('36 Fonts').count(), 1);

    const travel = await byTestId(page, 'category-card-Travel').boundingBox();
    const alphabetic = await byTestId(page, 'category-card-Alphabetic').boundingBox();
    // 0.3 of 390 is 117 pixels between the tops of the two columns' first cards; the card width
    // below comes to 163.8.
    assert.ok(Math.abs(alphabetic.y - travel.y - 0.3 * W) < 1, 'the right column starts 0.3W lower');
    assert.ok(Math.abs(travel.width - 0.42 * W) < 1);

    for (const card of await labelLayout(page)) {
      assert.deepEqual(card.splitWords, [], `${card.card}: no word is split across lines`);
      assert.ok(card.lines >= 1 && card.lines <= 2, `${card.card}: one or two label lines`);
      assert.ok(card.inside, `${card.card}: the label stays inside the card`);
      assert.equal(card.danglingAmpersand, false, `${card.card}: "&" goes down with the next word`);
    }

    // The list is its own scroll container: the page body does not scroll in the browser.
    const list = byTestId(page, 'category-list');
    // The wheel acts on whatever lies under the pointer, so the pointer has to be over the list
    // first.
    await page.mouse.move(W / 2, 600);
    await page.mouse.wheel(0, 800);
    // The wheel call returns before the scrolling is done, hence the wait.
    await page.waitForFunction(() => document.querySelector('[data-testid="category-list"]').scrollTop > 300);
    assert.ok(await byTestId(page, 'category-card-Sport').isVisible());
    // A list shorter than the 844-pixel window shows that it clips its cards rather than growing
    // with them.
    assert.ok((await list.boundingBox()).height < 844);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('changes tab only from the bar; the packs tab opens on the Boho card', async () => {
    const { page, pageErrors, context } = await openPhonePage(browser());
    await page.goto(baseUrl());
    await byTestId(page, 'home-tab-1').getByText('Packs').waitFor();
    const indicatorX = async () => (await byTestId(page, 'home-tab-indicator').boundingBox()).x;
    const startX = await indicatorX();

    // A sideways drag over the cards does not change the tab.
    await page.mouse.move(300, 500);
    await page.mouse.down();
    // Moving in eight steps gives the page a run of move events, as a real drag does, instead of
    // one jump.
    await page.mouse.move(40, 500, { steps: 8 });
    await page.mouse.up();
    assert.equal(await byTestId(page, 'home-tab-0').getAttribute('aria-selected'), 'true');

    await page.getByRole('tab', { name: 'Packs' }).click();
    // Three tabs share the bar: from one to the next the indicator travels a third of W, times 0.78.
    const travel = (W / 3) * 0.78;
    // The distance is 130 times 0.78, or 101.4 pixels. This wait only ensures that the indicator
    // has come far enough; the assertion after it also catches one that goes too far.
    await page.waitForFunction(
      ([from, by]) =>
        document.querySelector('[data-testid="home-tab-indicator"]').getBoundingClientRect().x >
        from + by - 1,
      [startX, travel],
    );
    assert.ok(Math.abs((await indicatorX()) - startX - travel) < 1, 'the indicator travels W/3 x 0.78');
    assert.equal(await byTestId(page, 'home-tab-1').getAttribute('aria-selected'), 'true');

    const carousel = byTestId(page, 'design-pack-carousel');
    // 0.87 of 390 puts the carousel's opening scroll offset at 339.3 pixels.
    assert.ok(Math.abs((await carousel.evaluate((node) => node.scrollLeft)) - 0.87 * W) < 1);
    const boho = await byTestId(page, 'design-pack-card-Boho').boundingBox();
    assert.ok(boho.x >= 0 && boho.x + boho.width <= W, 'Boho is in view');
    assert.equal(await page.getByText('UNIQUE DESIGN PACKS').count(), 1);
    assert.equal(await page.getByText('UNIQUE FONTS').count(), 1);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('a font row opens a text cover in that font; Home comes back as it was, steps not repeated', async () => {
    const { page, pageErrors, consoleLines, context } = await openPhonePage(browser());
    await page.goto(baseUrl());
    await page.getByRole('tab', { name: 'Packs' }).click();
    await byTestId(page, 'font-row-Hey August').scrollIntoViewIfNeeded();
    await byTestId(page, 'font-row-Hey August').click();
    await byTestId(page, 'editor-screen').waitFor();
    const editor = await savedEditorWhen(page, (saved) => saved.fontFamily === 'Hey August');
    assert.equal(editor.iconType, 'text');
    assert.deepEqual(editor.textStyle, { marginTop: 10 });
    const canvasFont = await byTestId(page, 'canvas-text').evaluate(
      (node) => getComputedStyle(node).fontFamily,
    );
    assert.match(canvasFont, /Hey August/);
    // The count so far is the baseline: after going back, it must be the same.
    const reminderLines = consoleLines.filter((line) => line.startsWith('RES')).length;

    await page.goBack();
    await byTestId(page, 'editor-screen').waitFor({ state: 'detached' });
    assert.equal(await byTestId(page, 'home-tab-1').getAttribute('aria-selected'), 'true');
    // Gives a repeated line time to reach the console; comparing at once could pass too early.
    await page.waitForTimeout(300);
    assert.equal(consoleLines.filter((line) => line.startsWith('RES')).length, reminderLines);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});
