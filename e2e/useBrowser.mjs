// Kept apart from harness.mjs so that the benchmarks, which launch browsers of their own, do not load node:test.
import assert from 'node:assert/strict';
import { after, before } from 'node:test';

import { launchBrowser } from './harness.mjs';

/** One browser for the tests of the describe it is called in: launched before them and closed after them,
 * also when one of them fails. The function it returns gives that browser while the tests run. */
export function useBrowser() {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });
  return () => {
    assert.ok(browser, 'the browser is there only while the tests run');
    return browser;
  };
}
