#!/usr/bin/env node
// Serves the exported build and saves a phone-sized screenshot of it: node tools/screenshot.mjs out.png [full]
import { launchBrowser, openPhonePage } from '../e2e/harness.mjs';
import { startServer } from './serve.mjs';

const [out = 'screenshot.png', mode] = process.argv.slice(2);
/**
 * Port 0 takes whichever port is free, so a server already on 8080 does not clash; the address
 * below reads back the real one.
 */
const server = await startServer('dist', { port: 0 });
const browser = await launchBrowser();
const { page, consoleLines, pageErrors } = await openPhonePage(browser);
await page.goto(`http://127.0.0.1:${server.address().port}/`);
await page.locator('[data-testid="home-screen"]').waitFor();
await page.waitForLoadState('networkidle');
await page.screenshot({ path: out, fullPage: mode === 'full' });
console.log(consoleLines.filter((line) => !line.startsWith('[persist]')).join('\n'));
if (pageErrors.length) console.error(pageErrors);
await browser.close();
// A listening server would keep the process alive after the picture is saved.
server.close();
