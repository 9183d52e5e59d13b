// The web build served under a base path (Expo's experiments.baseUrl): the manifest, the page's links and the
// service worker keep to it, from whatever address under it the page is opened at.
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

import { compressBuild, startServer } from '../tools/serve.mjs';
import {
  appIcons,
  finishedPage,
  finishOfflineBuild,
  readTheme,
  webManifest,
} from '../tools/web/offlineBuild.mjs';
import { byTestId, openPhonePage } from './harness.mjs';
import { useBrowser } from './useBrowser.mjs';
import { exportWeb } from './webBuild.mjs';

/**
 * The project folder, one level above this one.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Only gives relative addresses something to resolve against; no request is sent to it.
 */
const host = 'https://covers.example';
// Where a user may open the app: its folder with and without the last slash, a screen's address, the page's file.
const pageAddresses = ['/lumora/', '/lumora', '/lumora/editor', '/lumora/index.html'];

/** Every address the manifest names, by what it is. */
const manifestAddresses = (manifest) => [
  ['id', manifest.id],
  ['start_url', manifest.start_url],
  ['scope', manifest.scope],
  ...manifest.icons.map(({ src, sizes, purpose }) => [`icon ${sizes} ${purpose}`, src]),
];

describe('the manifest and the page, made for a base path', () => {
  it('name every address under /lumora/, and the same ones at the root without one', () => {
    const theme = readTheme();
    const manifestUrl = `${host}/lumora/manifest.webmanifest`;
    const under = webManifest(theme, '/lumora/');
    // Addresses are resolved against the manifest's own URL, as a browser does, so a relative one
    // and one from the root are judged by where they lead.
    for (const [what, address] of manifestAddresses(under)) {
      assert.ok(new URL(address, manifestUrl).pathname.startsWith('/lumora/'), `${what}: ${address}`);
    }
    assert.equal(new URL(under.start_url, manifestUrl).pathname, '/lumora/');
    assert.equal(under.scope, under.start_url, 'the app starts at the top of its scope');
    assert.deepEqual(
      under.icons.map(({ src }) => src),
      appIcons.filter(({ purpose }) => purpose !== 'apple').map(({ file }) => `/lumora/${file}`),
    );
    // With no base path given, the addresses start at the root. Putting /lumora/ in place of the
    // first slash has to give the other manifest: "/" becomes "/lumora/", and the rest of each
    // address stays as it is.
    const atRoot = webManifest(theme);
    assert.deepEqual(
      manifestAddresses(atRoot).map(([what, address]) => [what, address.replace(/^\//, '/lumora/')]),
      manifestAddresses(under),
    );
  });

  it('links the manifest and the home-screen icon under the base path, from every address of the page', async () => {
    const template = await readFile(join(root, 'public/index.html'), 'utf8');
    const manifest = webManifest(readTheme(), '/lumora/');
    const page = finishedPage(template, manifest, '/lumora/');
    // Expects rel before href in the tag. A missing link gives undefined, which resolves to a path
    // ending in "undefined" and fails the comparison.
    const linked = (rel) => new RegExp(`<link rel="${rel}" href="([^"]+)"`).exec(page)?.[1];
    // A relative link would pass from some addresses and not from others: "manifest.webmanifest"
    // leads to /lumora/manifest.webmanifest from /lumora/editor, but to /manifest.webmanifest from
    // /lumora, where the last segment is dropped.
    for (const pageAddress of pageAddresses) {
      const base = `${host}${pageAddress}`;
      assert.equal(new URL(linked('manifest'), base).pathname, '/lumora/manifest.webmanifest', pageAddress);
      assert.equal(
        new URL(linked('apple-touch-icon'), base).pathname,
        '/lumora/icons/apple-touch-icon.png',
        pageAddress,
      );
    }
    assert.match(page, /<meta name="theme-color" content="#F54B4B" \/>/);
    assert.equal(finishedPage(page, manifest, '/lumora/'), page, 'finishing a finished page changes nothing');
  });

  it("takes the base path from Expo's experiments.baseUrl, as the build's app config sets it", async () => {
    // Reads the base path in a fresh Node process, so each setting is seen from the start and this
    // process's environment stays unchanged. The variable is removed from the copy first, or one
    // set in the shell would leak into the unset case. The script's relative import resolves
    // against cwd, which therefore has to be the project folder.
    const read = async (setting) => {
      const env = { ...process.env };
      delete env.LUMORA_WEB_BASE_URL;
      if (setting !== undefined) env.LUMORA_WEB_BASE_URL = setting;
      const script =
        "import('./tools/web/offlineBuild.mjs').then((build) => console.log(build.webBasePath()))";
      const { stdout } = await promisify(execFile)(process.execPath, ['-e', script], { cwd: root, env });
      return stdout.trim();
    };
    // Missing slashes are filled in at both ends, and a path of several folders is kept whole.
    for (const [setting, basePath] of [
      [undefined, '/'],
      ['/lumora', '/lumora/'],
      ['lumora/', '/lumora/'],
      ['/apps/lumora', '/apps/lumora/'],
    ]) {
      assert.equal(await read(setting), basePath, `LUMORA_WEB_BASE_URL=${setting}`);
    }
  });
});

describe('a build served under /lumora/', () => {
  const browser = useBrowser();
  let scratch;
  let server;
  let origin;

  // The order matters: the export makes the folder, the offline step finishes it, and compression
  // then works on the finished files. All of them have to be given the same base path. Port 0 lets
  // the system pick a free port, so the origin is known only once the server has started.
  before(async () => {
    scratch = await mkdtemp(join(tmpdir(), 'lumora-base-'));
    const folder = join(scratch, 'dist');
    await exportWeb(folder, { LUMORA_WEB_BASE_URL: '/lumora' });
    await finishOfflineBuild(folder, root, '/lumora/');
    compressBuild(folder);
    server = await startServer(folder, { port: 0, basePath: '/lumora/' });
    origin = `http://127.0.0.1:${server.address().port}`;
  });
  after(async () => {
    // Both checks cover a setup that stopped before the server or the folder existed.
    server?.close();
    if (scratch) await rm(scratch, { recursive: true, force: true });
  });

  it('installs with its start address in the worker scope, keeps its address there, and reloads offline', async () => {
    const { page, context, pageErrors } = await openPhonePage(browser(), { hasServiceWorker: true });
    await page.goto(`${origin}/lumora`);
    await byTestId(page, 'category-card-Travel').waitFor();
    // The controller is null until a worker has taken charge of the page; the offline reload below
    // relies on that worker.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);

    const cdp = await context.newCDPSession(page);
    const { url: manifestUrl, errors } = await cdp.send('Page.getAppManifest');
    assert.equal(manifestUrl, `${origin}/lumora/manifest.webmanifest`);
    assert.deepEqual(errors, []);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    // The test's browser context counts as a private window, which Chromium reports as
    // in-incognito, so that one entry is dropped and any other fails.
    assert.deepEqual(
      installabilityErrors.map(({ errorId }) => errorId).filter((id) => id !== 'in-incognito'),
      [],
    );
    // The scope is a full URL ending in a slash, so it also serves below as the prefix that the
    // editor's address has to start with.
    const scope = await page.evaluate(async () => (await navigator.serviceWorker.ready).scope);
    assert.equal(scope, `${origin}/lumora/`);

    // Home's address and a screen's stay in the worker's scope, so a reload on either finds the app offline.
    assert.equal(new URL(page.url()).pathname, '/lumora/');
    await byTestId(page, 'category-card-Travel').click();
    await byTestId(page, 'cover-canvas').waitFor();
    assert.equal(new URL(page.url()).pathname, '/lumora/editor');
    assert.ok(page.url().startsWith(scope));

    await context.setOffline(true);
    // The reload is made from /lumora/editor with the network off. Home comes back, and the
    // address returns to /lumora/ with it.
    const answer = await page.reload();
    assert.equal(answer.status(), 200);
    assert.ok(answer.fromServiceWorker(), 'the worker answered');
    await byTestId(page, 'category-card-Travel').waitFor();
    assert.equal(new URL(page.url()).pathname, '/lumora/');
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});
