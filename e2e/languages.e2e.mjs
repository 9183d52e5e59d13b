/*
 * Walks the app in each translated language on a 320 px wide screen, from Home through the
 * editor's pages to the preview, and in English for a shorter stretch. At every stop it looks for
 * the expected words, then measures the shown texts in the page for cuts and overlaps. The table
 * of languages supplies the expected texts, so one test body serves every entry. Listeners for
 * downloads, requests and page errors are attached before the page is first opened, and what they
 * gather is judged at the end. The editor must be left through its export button, because the
 * preview checks rely on the icon chosen on the way.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import { baseUrl, byTestId, withoutSaveDialog } from './harness.mjs';
import { useBrowser } from './useBrowser.mjs';

/**
 * The path is resolved against this module's address, so the working directory does not matter.
 */
const iconNamesIn = (file) =>
  JSON.parse(readFileSync(new URL(`../src/resources/${file}`, import.meta.url), 'utf8'));

/**
 * Every entry needs the full set of fields, since the walk below reads them all. exportLabel also
 * ends the walk through the editor: a wrong word there makes the loop run into its page limit.
 */
const languages = [
  {
    locale: 'de-DE',
    iconNames: iconNamesIn('iconNamesDe.json'),
    namesFile: 'iconNamesDe',
    // How the cover's sentence starts: the icon, then what it lies on.
    coverSentence: (icon) => `Cover: ${icon} auf `,
    home: ['Themen', 'Pakete', 'Meine Cover', 'Reisen', 'Essen & Trinken'],
    packs: ['Pakete', 'Schriften', 'Aquarell'],
    editor: ['Weiter', 'Innenkreis', 'Rand', 'Deckkraft'],
    backgrounds: ['Verlauf', 'Hintergründe', 'Farben'],
    exportLabel: 'Exportieren',
    preview: ['Export erfolgreich!', 'Beiträge', 'Neues Icon erstellen'],
  },
  {
    locale: 'it-IT',
    iconNames: iconNamesIn('iconNamesIt.json'),
    namesFile: 'iconNamesIt',
    coverSentence: (icon) => `Copertina: ${icon} su `,
    home: ['Categorie', 'Pacchetti', 'Raccolta', 'Viaggi', 'Cibo & Bevande'],
    packs: ['Pacchetti', 'Font', 'Acquerello'],
    editor: ['Avanti', 'Cerchio interno', 'Bordo', 'Opacità'],
    backgrounds: ['Sfumatura', 'Sfondi', 'Colori'],
    exportLabel: 'Esporta',
    preview: ['Esportazione riuscita!', 'Seguiti', 'Crea nuova icona'],
  },
];

/**
 * The locale belongs to the browser context, so each language gets a context of its own. The
 * caller closes it.
 */
async function openSmallPage(browser, locale) {
  const context = await browser.newContext({
    viewport: { width: 320, height: 568 },
    deviceScaleFactor: 2,
    locale,
    acceptDownloads: true,
  });
  await withoutSaveDialog(context);
  const page = await context.newPage();
  const pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  return { context, page, pageErrors };
}

/**
 * Kept for comparison only: it shows that a cell's name is not simply the English one.
 */
const english = iconNamesIn('iconNames.json');
const ariaLabel = (locator) => locator.getAttribute('aria-label');

const shows = (page, text) => page.getByText(text, { exact: true }).first().waitFor({ timeout: 5000 });

/** Every shown text that is cut, clamped to an ellipsis, broken inside a word, lying over another text, or
 * reaching past its own box or the screen's edge. */
const cutTexts = (page) =>
  page.evaluate(() => {
    const screenWidth = document.documentElement.clientWidth;
    // Text in a row that really scrolls sideways may lie beyond the screen's edge, as the user can
    // bring it in. A scroller whose content fits does not count.
    const inSideways = (element) => {
      for (let node = element.parentElement; node; node = node.parentElement) {
        const { overflowX } = getComputedStyle(node);
        if ((overflowX === 'auto' || overflowX === 'scroll') && node.scrollWidth > node.clientWidth)
          return true;
      }
      return false;
    };
    // The nearest ancestor that can scroll in either direction, or null. Unlike the function
    // above, it does not ask whether the content overflows.
    const scrollerOf = (element) => {
      for (let node = element.parentElement; node; node = node.parentElement) {
        const { overflowX, overflowY } = getComputedStyle(node);
        if ([overflowX, overflowY].some((overflow) => overflow === 'auto' || overflow === 'scroll'))
          return node;
      }
      return null;
    };
    // An input has no text content, so its placeholder stands in for it.
    const nameOf = (element) => (element.textContent || element.placeholder || '').trim();
    // Hidden, transparent and empty elements are dropped first, so that the measurements below
    // concern only what a user could see.
    const texts = [...document.querySelectorAll('[dir="auto"], input[placeholder]')].filter((element) => {
      if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) return false;
      if (nameOf(element) === '') return false;
      const box = element.getBoundingClientRect();
      // Pages and tabs that wait beside the shown one.
      return box.width > 0 && box.right > 0 && box.left < screenWidth;
    });
    const faults = [];
    // Each element's word boxes are kept from the first pass, because the overlap check afterwards
    // needs them for pairs of elements.
    const inked = new Map();
    for (const element of texts) {
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      const reasons = [];
      // An inline element reports a clientWidth of 0, which would make any text look too wide, so
      // it is left out here.
      if (element.clientWidth > 0 && element.scrollWidth > element.clientWidth + 1)
        reasons.push('overflows across');
      if (style.webkitLineClamp !== 'none' && element.scrollHeight > element.clientHeight + 1)
        reasons.push('clamped');
      // No pixel of tolerance here, unlike the plain overflow check: a text 101 px wide in a box
      // of 100 passes that one, but with an ellipsis style it is reported.
      if (style.textOverflow === 'ellipsis' && element.scrollWidth > element.clientWidth)
        reasons.push('ellipsis');
      if (!inSideways(element) && (box.left < -1 || box.right > screenWidth + 1))
        reasons.push('past the screen');
      // The words' ink (a space that hangs at the end of a centred line reaches past the box, unseen), and any
      // word split over two lines without a hyphen; a soft hyphen marks where a break is right.
      const wordRects = [];
      // Text directly inside the element is measured; nested elements that carry dir="auto" come
      // up as entries of their own.
      for (const node of element.childNodes) {
        if (node.nodeType !== Node.TEXT_NODE) continue;
        // Soft hyphens separate matches just as spaces do. A word written as "Hinter", soft
        // hyphen, "gründe" is measured as two pieces, so a break between them is no fault, while a
        // break within either piece is.
        for (const match of node.data.matchAll(/[^\s\u00AD]+/g)) {
          const word = document.createRange();
          word.setStart(node, match.index);
          word.setEnd(node, match.index + match[0].length);
          // A range that runs over two lines yields a rectangle for each of them.
          const rects = [...word.getClientRects()];
          wordRects.push(...rects);
          // Tops are rounded before they are compared, so rectangles at 10.2 and 10.4 count as one
          // line, and only a real second line adds another value.
          if (new Set(rects.map((rect) => Math.round(rect.top))).size > 1)
            reasons.push(`"${match[0]}" broken inside`);
        }
      }
      inked.set(element, wordRects);
      const isPastBox = wordRects.some((rect) => rect.left < box.left - 1 || rect.right > box.right + 1);
      if (isPastBox) reasons.push('past its box');
      if (reasons.length > 0) faults.push(`${nameOf(element)}: ${reasons.join(', ')}`);
    }
    // Both directions must share more than 2 px. Rectangles that meet by 1 px at an edge, or share
    // a column but not a row, do not overlap.
    const overlap = (a, b) =>
      Math.min(a.right, b.right) - Math.max(a.left, b.left) > 2 &&
      Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 2;
    for (const [index, element] of texts.entries()) {
      // Starting after the current index visits each pair once, so a collision is reported once,
      // under the element that comes first in the document.
      for (const other of texts.slice(index + 1)) {
        // A text nested in another necessarily shares its place.
        if (element.contains(other) || other.contains(element)) continue;
        // A label drawn twice in one place, to fade between its two colours.
        const [box, otherBox] = [element.getBoundingClientRect(), other.getBoundingClientRect()];
        const isTwin =
          nameOf(element) === nameOf(other) &&
          Math.abs(box.left - otherBox.left) < 2 &&
          Math.abs(box.top - otherBox.top) < 2;
        // A list scrolls under the buttons that float over it.
        if (isTwin || scrollerOf(element) !== scrollerOf(other)) continue;
        // Word rectangles are compared instead of element boxes, because boxes can overlap in
        // their empty parts without any letters touching.
        const meets = inked
          .get(element)
          .some((rect) => inked.get(other).some((otherRect) => overlap(rect, otherRect)));
        if (meets) faults.push(`${nameOf(element)}: lies over ${nameOf(other)}`);
      }
    }
    return faults;
  });

async function expectNothingCut(page, where, seen) {
  // Widths measured before the fonts are loaded would belong to a fallback face.
  await page.evaluate(() => document.fonts.ready);
  const faults = await cutTexts(page);
  assert.deepEqual(faults, [], `${where}: texts cut at 320 px`);
  // Recorded after the assertion, so the list holds only places that passed. The walk counts them
  // at the end.
  seen.push(where);
}

describe('the interface in German and Italian', () => {
  const browser = useBrowser();

  for (const language of languages) {
    it(`${language.locale}: Home, each editor page and the preview speak it, icons and the cover included, and no text is cut at 320 px`, async () => {
      const { context, page, pageErrors } = await openSmallPage(browser(), language.locale);
      const downloads = [];
      page.on('download', (download) => downloads.push(download));
      const namesFiles = [];
      page.on('request', (request) => {
        // The file name must have letters between "iconNames" and the hash: "/iconNamesDe-0a1b.js"
        // yields "iconNamesDe", while a plain "iconNames" file is ignored.
        const file = /\/(iconNames\w+)-[0-9a-f]+\.js$/.exec(request.url());
        if (file) namesFiles.push(file[1]);
      });
      const seen = [];
      await page.goto(baseUrl());
      for (const text of language.home) await shows(page, text);
      // A screen reader speaks the page's words in the language its root names.
      assert.equal(await page.locator('html').getAttribute('lang'), language.locale.slice(0, 2));
      await expectNothingCut(page, 'Home, categories', seen);

      await byTestId(page, 'home-tab-1').click();
      for (const text of language.packs) await shows(page, text);
      await byTestId(page, 'pack-list').scrollIntoViewIfNeeded();
      await expectNothingCut(page, 'Home, packs', seen);
      await byTestId(page, 'home-tab-2').click();
      // The covers tab has no expected words to wait for, so a fixed pause lets it come to rest.
      await page.waitForTimeout(400);
      await expectNothingCut(page, 'Home, my covers', seen);
      await byTestId(page, 'home-tab-0').click();

      await byTestId(page, 'category-card-Travel').click();
      await byTestId(page, 'cover-canvas').waitFor();
      for (const text of language.editor) await shows(page, text);
      const label = byTestId(page, 'next-button-label');
      let chosenIcon = null;
      // The number of pages is not assumed: the walk goes on until the button carries the export
      // word. The limit inside turns a label that never appears into a failure instead of an
      // endless loop.
      for (let index = 0; (await label.textContent()) !== language.exportLabel; index += 1) {
        assert.ok(index < 5, `the editor reaches ${language.exportLabel}`);
        await byTestId(page, `editor-page-${index}`).waitFor();
        // The page slides in before it is measured.
        await page.waitForTimeout(500);
        // The leading "a" selects cells by the start of the icon's id and leaves out the
        // "icon-cell-check" marks, which share the rest of the prefix.
        const iconCells = page.locator(`[data-testid="editor-page-${index}"] [data-testid^="icon-cell-a"]`);
        if ((await iconCells.count()) > 0) {
          // Each cell is called by its icon's name in the language; the one with the longest word becomes the
          // cover's, the hardest name for the profile's label.
          const cells = await iconCells.evaluateAll((nodes) =>
            nodes.map((node) => [
              node.dataset.testid.replace('icon-cell-', ''),
              node.getAttribute('aria-label'),
            ]),
          );
          // Filtering and then comparing with the full list makes a failure show which cells carry
          // a wrong name.
          const named = cells.filter(([id, name]) => name === language.iconNames[id]);
          assert.deepEqual(named, cells, 'the icon cells are named in the language');
          // One differing name is enough, since some words can be the same in both languages.
          assert.ok(
            cells.some(([id, name]) => name !== english[id]),
            'not the English names',
          );
          // The longest single word matters, not the whole name, because a line can break at a
          // space: "Essen & Trinken" counts as 7.
          const longestWord = (name) => Math.max(...name.split(' ').map((word) => word.length));
          // On a tie the earlier cell stays. The list cannot be empty here, which reduce without a
          // starting value depends on.
          [chosenIcon] = cells.reduce((longest, cell) =>
            longestWord(cell[1]) > longestWord(longest[1]) ? cell : longest,
          );
          await byTestId(page, `icon-cell-${chosenIcon}`).click();
          // The check mark shows that the choice has arrived, so the description read next should
          // speak of this icon.
          await byTestId(page, `icon-cell-${chosenIcon}`).getByTestId('icon-cell-check').waitFor();
          const sentence = await ariaLabel(byTestId(page, 'cover-description'));
          assert.ok(
            sentence.startsWith(language.coverSentence(language.iconNames[chosenIcon])),
            `the cover is told in the language: ${sentence}`,
          );
        }
        const tabs = await page.locator(`[data-testid="editor-page-${index}"] [role="tab"]`).all();
        // A page without tabs is measured once as it stands; otherwise each visible tab is opened
        // and measured in turn.
        if (tabs.length === 0) await expectNothingCut(page, `editor page ${index}`, seen);
        for (const [tabIndex, tab] of tabs.entries()) {
          // Tabs that are not visible cannot be clicked, so they are passed over.
          if (!(await tab.isVisible())) continue;
          await tab.click();
          await page.waitForTimeout(300);
          await expectNothingCut(page, `editor page ${index}, tab ${tabIndex}`, seen);
        }
        if (index === 1) for (const text of language.backgrounds) await shows(page, text);
        await byTestId(page, 'next-button').click();
      }
      await page.waitForTimeout(500);
      // The loop stops as soon as the button says export, before that page is measured, so it is
      // measured here.
      await expectNothingCut(page, 'editor, last page', seen);

      // This press exports the cover, which brings both the download and the preview.
      await byTestId(page, 'next-button').click();
      await byTestId(page, 'preview-screen').waitFor();
      for (const text of language.preview) await shows(page, text);
      // Guards the label check below: had no page offered icon cells, there would be no name to
      // compare with.
      assert.ok(chosenIcon, 'an icon was chosen on the icon page');
      // The exported cover leads the profile's highlights, labelled with its icon's name.
      assert.equal(
        await byTestId(page, 'profile-cover-label').first().textContent(),
        language.iconNames[chosenIcon],
      );
      await expectNothingCut(page, 'preview', seen);
      // What lies below the fold is scrolled into view for a second measurement.
      await byTestId(page, 'preview-scroll').evaluate((node) => node.scrollTo(0, node.scrollHeight));
      await page.waitForTimeout(300);
      await expectNothingCut(page, 'preview, scrolled down', seen);

      // Only this language's names are fetched, and only once.
      assert.deepEqual(namesFiles, [language.namesFile]);
      // Whatever the language, the exported file keeps its name.
      assert.equal(downloads.length, 1);
      assert.match(downloads[0].suggestedFilename(), /^lumora-cover-.*\.png$/);
      // Three stops on Home, the editor's last page and two in the preview make six, so at least
      // two more must come from the pages in between.
      assert.ok(seen.length >= 8, `walked ${seen.join('; ')}`);
      assert.deepEqual(pageErrors, []);
      await context.close();
    });
  }

  it('an English browser keeps the English texts', async () => {
    const { context, page, pageErrors } = await openSmallPage(browser(), 'en-US');
    const namesFiles = [];
    // Attached before the first load, so a names file fetched during the start would be noticed
    // too.
    page.on('request', (request) => {
      if (/\/iconNames\w+-[0-9a-f]+\.js$/.test(request.url())) namesFiles.push(request.url());
    });
    await page.goto(baseUrl());
    for (const text of ['Categories', 'Packs', 'Travel']) await shows(page, text);
    assert.equal(await page.locator('html').getAttribute('lang'), 'en');
    // Opening the editor matters here: that is where icon names are needed, so a needless fetch
    // would show up by then.
    await byTestId(page, 'category-card-Travel').click();
    await shows(page, 'Next');
    // English names come with the editor's own file: no names file is fetched.
    assert.deepEqual(namesFiles, []);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});
