import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { baseUrl, byTestId } from './harness.mjs';
import { useBrowser } from './useBrowser.mjs';

// The largest scroll offset of any element under the screen: how far the user got by scrolling.
const deepestScroll = (screenId) =>
  Math.max(
    0,
    ...[...document.querySelectorAll(`[data-testid="${screenId}"], [data-testid="${screenId}"] *`)].map(
      (node) => node.scrollTop,
    ),
  );

describe('screens taller than the window scroll', () => {
  const browser = useBrowser();

  for (const viewport of [
    { width: 390, height: 844 },
    { width: 320, height: 568 },
    // A desktop window: its cards spread over seven columns, so Home is taller than a window this low.
    { width: 1440, height: 640 },
  ]) {
    it(`scrolls Home with the mouse wheel at ${viewport.width} x ${viewport.height}`, async () => {
      const context = await browser().newContext({ viewport });
      const page = await context.newPage();
      await page.goto(baseUrl());
      await byTestId(page, 'home-screen').waitFor();
      await page.mouse.move(viewport.width / 2, viewport.height / 2);
      await page.mouse.wheel(0, 600);
      await page.waitForFunction(deepestScroll, 'home-screen');
      assert.ok((await page.evaluate(deepestScroll, 'home-screen')) > 0);
      await context.close();
    });
  }
});
