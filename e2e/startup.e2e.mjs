// The first visit: what Home's first frame with cards already holds, which code comes before it and which
// after, and a card tapped before the editor's code has arrived.
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import { baseUrl, byTestId, openPhonePage } from './harness.mjs';
import { useBrowser } from './useBrowser.mjs';

// The scripts the page names itself are what Home is drawn from; any other script of the build comes later.
const entryScripts = async () =>
  new Set(
    [...(await (await fetch(baseUrl())).text()).matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]),
  );
/**
 * Takes the entry scripts first and returns the test for one address. Only paths are compared, so
 * host and query play no part. Page.route hands over a URL object where the other callers pass a
 * string, and the URL constructor accepts both.
 */
const isLaterScript = (entries) => (url) => {
  const { pathname } = new URL(url);
  return pathname.startsWith('/_expo/static/js/') && pathname.endsWith('.js') && !entries.has(pathname);
};

// Looks at every frame until one shows category cards, and keeps what the visible cards hold in that frame.
function watchFirstFrameWithCards() {
  // Compares the first family in the element's computed font list, without its quotes, with the
  // document's font faces. A face that is declared but still loading does not count, so text drawn
  // in a fallback font gives false.
  const faceIsIn = (element) => {
    const family = getComputedStyle(element)
      .fontFamily.split(',')[0]
      .trim()
      .replace(/^["']|["']$/g, '');
    return [...document.fonts].some(
      (face) => face.family.replace(/^["']|["']$/g, '') === family && face.status === 'loaded',
    );
  };
  // Runs inside the page and asks for another frame until a card is in view, then records once and
  // stops. Playwright sends the outer function over as source text, so its helpers have to be
  // defined within it.
  const look = () => {
    const cards = [...document.querySelectorAll('[data-testid^="category-card-"]')].filter((card) => {
      const box = card.getBoundingClientRect();
      // A card that is partly inside the window's height counts as visible.
      return box.width > 0 && box.bottom > 0 && box.top < innerHeight;
    });
    if (cards.length === 0) {
      requestAnimationFrame(look);
      return;
    }
    window.__firstFrameWithCards = cards.map((card) => {
      // An empty card background is no picture and is left out, while an icon part is kept even
      // when it holds no img. Its null then counts among the pictures but not among the drawn
      // ones, which makes the comparison in the tests fail.
      const pictures = [
        ...card.querySelectorAll('[data-testid="card-background"], [data-testid="card-icon"]'),
      ]
        .filter((part) => part.dataset.testid === 'card-icon' || part.childElementCount > 0)
        .map((part) => part.querySelector('img'));
      const label = card.querySelector('[data-testid="category-label"]');
      // Keeps the file name up to its first dot, so a path ending in /abc.123.png gives abc and
      // can be compared with a background's id.
      const backgroundFiles = [...card.querySelectorAll('[data-testid="card-background"] img')].map(
        (img) => new URL(img.src).pathname.split('/').pop().split('.')[0],
      );
      return {
        card: card.dataset.testid,
        backgroundFiles,
        pictures: pictures.length,
        picturesDrawn: pictures.filter((img) => img !== null && img.complete && img.naturalWidth > 0).length,
        label: label.textContent,
        isLabelInItsFont: faceIsIn(label),
      };
    });
    // Taken in the same frame as the cards, so scripts that finish loading later are not in the
    // list.
    window.__scriptsBeforeCards = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.initiatorType === 'script')
      .map((entry) => entry.name);
  };
  requestAnimationFrame(look);
}

// Keeps the type of every action dispatched from now on.
const recordDispatches = (page) =>
  page.evaluate(() => {
    // The store is there only if the page was given an empty __lumoraBench object before the app
    // loaded. The list starts empty here, so actions from start-up are not in it.
    const { store } = window.__lumoraBench;
    const dispatch = store.dispatch;
    window.__dispatched = [];
    store.dispatch = (action) => {
      window.__dispatched.push(action.type);
      // Passes the action on and returns the original result, so the app behaves as it would
      // without the recorder.
      return dispatch(action);
    };
  });

describe('start-up', () => {
  const browser = useBrowser();
  let isEditorCode;
  before(async () => {
    // Needs the served page's HTML, so it is worked out once before the tests, which read the
    // variable when they run.
    isEditorCode = isLaterScript(await entryScripts());
  });

  it('marks the files the page names, and only them, for compiling while they download', async () => {
    const hint = '//# allFunctionsCalledOnLoad\n';
    for (const script of await entryScripts()) {
      assert.ok((await (await fetch(new URL(script, baseUrl()))).text()).startsWith(hint), script);
    }
    const { context, page } = await openPhonePage(browser());
    const laterFiles = [];
    page.on('response', (response) => {
      if (isEditorCode(response.url())) laterFiles.push(response);
    });
    // Set up before the page loads, because a response that arrives before the wait starts would
    // be missed.
    const editorFetched = page.waitForResponse((response) => isEditorCode(response.url()));
    await page.goto(baseUrl());
    await editorFetched;
    assert.ok(laterFiles.length > 0);
    // Reads the bodies after the first later script has arrived. The loop also takes in files the
    // listener adds while it is waiting for a body.
    for (const file of laterFiles) assert.ok(!(await file.text()).startsWith(hint), file.url());
    await context.close();
  });

  it("draws Home's first frame with cards with each visible card's pictures and its name in the card font", async () => {
    const { context, page, pageErrors } = await openPhonePage(browser());
    // Has to be registered before the page loads to see the first frames.
    await page.addInitScript(watchFirstFrameWithCards);
    await page.goto(baseUrl());
    const cards = await (await page.waitForFunction(() => window.__firstFrameWithCards)).jsonValue();
    assert.ok(cards.length >= 6, `only ${cards.length} cards in view`);
    for (const card of cards) {
      // Without this a card with no pictures would pass the next check with 0 of 0 drawn.
      assert.ok(card.pictures > 0, `${card.card} has no picture`);
      assert.deepEqual(
        {
          pictures: card.picturesDrawn,
          hasLabel: card.label.trim() !== '',
          isLabelInItsFont: card.isLabelInItsFont,
        },
        { pictures: card.pictures, hasLabel: true, isLabelInItsFont: true },
        card.card,
      );
    }
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it("draws a saved cover's background picture on every card of the first frame, though its address comes later", async () => {
    const background = 'a5852a6bc2f714d47a399c40c3d0ae0cb';
    const { context, page, pageErrors } = await openPhonePage(browser());
    await page.addInitScript(
      (editor) => localStorage.setItem('persist:root', JSON.stringify({ editorReducer: editor })),
      { backgroundType: 'image', selectedBackground: background },
    );
    await page.addInitScript(watchFirstFrameWithCards);
    await page.goto(baseUrl());
    const cards = await (await page.waitForFunction(() => window.__firstFrameWithCards)).jsonValue();
    assert.ok(cards.length >= 6, `only ${cards.length} cards in view`);
    for (const card of cards) {
      // Expects exactly one background image per card, named after the saved id, besides the
      // card's pictures all being drawn.
      assert.deepEqual(
        { pictures: card.picturesDrawn, files: card.backgroundFiles },
        { pictures: card.pictures, files: [background] },
        card.card,
      );
    }
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it("fetches Home's fonts and card pictures once each, starting before the app's code has run", async () => {
    const { context, page, pageErrors } = await openPhonePage(browser());
    const requests = [];
    page.on('request', (request) => {
      if (/\.(woff2|png|webp)$/.test(new URL(request.url()).pathname)) requests.push(request.url());
    });
    await page.addInitScript(watchFirstFrameWithCards);
    await page.goto(baseUrl());
    await page.waitForFunction(() => window.__firstFrameWithCards);
    const fonts = requests.filter((url) => url.endsWith('.woff2'));
    assert.ok(fonts.length >= 6, fonts.join('\n'));
    // A repeated address makes the list longer than the set of its distinct entries.
    assert.deepEqual(requests.length, new Set(requests).size, `fetched twice:\n${requests.join('\n')}`);
    // The href property gives the full address even where the attribute is relative, which is the
    // form the recorded requests have.
    const fetchedAhead = await page.evaluate(() =>
      [...document.querySelectorAll('link[rel="preload"]')].map((link) => link.href),
    );
    // Comparing the leftovers with an empty list makes a failure name the fonts concerned.
    assert.deepEqual(
      fonts.filter((url) => !fetchedAhead.includes(url)),
      [],
      'a font Home waits for was not fetched ahead',
    );
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it("fetches the editor's code only after Home's cards are drawn, and opens the editor on a tap", async () => {
    // Playwright's tap needs a context with touch switched on.
    const { context, page, pageErrors } = await openPhonePage(browser(), { hasTouch: true });
    await page.addInitScript(watchFirstFrameWithCards);
    const editorFetched = page.waitForResponse((response) => isEditorCode(response.url()));
    await page.goto(baseUrl());
    const scripts = await (await page.waitForFunction(() => window.__scriptsBeforeCards)).jsonValue();
    // Keeps the next check from passing merely because no script was recorded.
    assert.ok(scripts.length > 0);
    assert.deepEqual(scripts.filter(isEditorCode), [], "the editor's code came before Home's cards");
    await editorFetched;
    await byTestId(page, 'category-card-Travel').tap();
    await byTestId(page, 'editor-screen').waitFor();
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it("runs a card tap that comes before the editor's code once the code is in, in the order of a later tap", async () => {
    const tapOn = async (page) => {
      // The recorder goes in just before the tap, so that the list begins with what the tap
      // causes.
      await recordDispatches(page);
      await byTestId(page, 'category-card-Music').tap();
    };
    // The condition gives the list itself once the background action is in it, so the handle that
    // comes back holds the recorded order.
    const whenSettled = (page) =>
      page.waitForFunction(
        () => window.__dispatched.includes('SET_SELECTED_BACKGROUND') && window.__dispatched,
      );

    // The editor's code already in, as after a moment on Home.
    const usual = await openPhonePage(browser(), { hasTouch: true });
    await usual.page.addInitScript(() => (window.__lumoraBench = {}));
    const usualEditorFetched = usual.page.waitForResponse((response) => isEditorCode(response.url()));
    await usual.page.goto(baseUrl());
    await byTestId(usual.page, 'category-card-Music').waitFor();
    await usualEditorFetched;
    await tapOn(usual.page);
    await byTestId(usual.page, 'editor-screen').waitFor();
    const usualOrder = await (await whenSettled(usual.page)).jsonValue();

    // The editor's code held back until the tap has been made and the first background's wait has passed.
    const early = await openPhonePage(browser(), { hasTouch: true });
    await early.page.addInitScript(() => (window.__lumoraBench = {}));
    let release;
    // Hands the promise's resolve function out, so that a single release() lets through every
    // script request waiting on it.
    const held = new Promise((resolve) => (release = resolve));
    await early.page.route(isEditorCode, async (route) => {
      await held;
      await route.continue();
    });
    await early.page.goto(baseUrl());
    await byTestId(early.page, 'category-card-Music').waitFor();
    await tapOn(early.page);
    // The background follows 500 ms after a usual tap, so 800 ms is long enough for an action that
    // did not wait for the editor's code to be recorded.
    await early.page.waitForTimeout(800);
    assert.equal(
      await byTestId(early.page, 'editor-screen').count(),
      0,
      'the editor opened without its code',
    );
    assert.deepEqual(
      await early.page.evaluate(() => window.__dispatched),
      [],
      'the tap ran before the editor could open',
    );
    release();
    await byTestId(early.page, 'editor-screen').waitFor();
    const earlyOrder = await (await whenSettled(early.page)).jsonValue();

    // Compares the whole lists, so an action that is missing, doubled or out of place in the early
    // run fails here.
    assert.deepEqual(earlyOrder, usualOrder);
    assert.ok(
      usualOrder.indexOf('SET_CURRENT_PAGE') < usualOrder.indexOf('SET_SELECTED_BACKGROUND'),
      usualOrder.join(),
    );
    for (const { context, pageErrors } of [usual, early]) {
      assert.deepEqual(pageErrors, []);
      await context.close();
    }
  });
});
