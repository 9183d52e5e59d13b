// tools/serve.mjs run as `npm start` runs it, on a small build made here: what it answers, the headers it sends,
// and a rebuild of its folder while requests keep arriving.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { Agent, request } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, brotliDecompressSync, constants, gunzipSync, gzipSync } from 'node:zlib';

import { contentSecurityPolicy } from '../tools/serve.mjs';

/**
 * Found from this module's own address, so the tests can be started from any working folder.
 */
const serveScript = join(dirname(fileURLToPath(import.meta.url)), '../tools/serve.mjs');
/**
 * Written to a package.json beside the build folder; an answer that contains this text has come
 * from outside the build.
 */
const secret = 'the folder above the build';

/**
 * The keys are the endings added to a file's name. Quality 5 is well below brotli's default of 11,
 * which would make the compression of each rebuilt page slower.
 */
const compressed = (data) => ({
  '.br': brotliCompressSync(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } }),
  '.gz': gzipSync(data),
});
// Two bundles that differ, big enough that reading one takes a while; each rebuild names its own.
const bundles = ['first', 'second'].map((name) => {
  // One line is 22 bytes for "first" and 23 for "second", so the bundles are 660,000 and 690,000
  // bytes long. They are compressed once here, and a rebuild only has to write them.
  const data = Buffer.from(`console.log(${JSON.stringify(name)});\n`.repeat(30_000));
  return { data, copies: compressed(data) };
});
const picture = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex');
/**
 * The build number is part of the name, so a rebuild brings a path that did not exist before and
 * takes the previous one away.
 */
const scriptPath = (build) => `/_expo/static/js/web/index-${build}.js`;
const pagePath = '/index.html';
const picturePath = '/assets/src/picture.0123456789abcdef.png';
const workerPath = '/sw.js';
const worker = Buffer.from("self.addEventListener('fetch', () => {});\n");
const manifestPath = '/manifest.webmanifest';
const manifest = Buffer.from('{"name":"Lumora","start_url":"./"}\n');

const pageOf = (build) =>
  Buffer.from(
    `<!DOCTYPE html><html><body><div id="root"></div><script src="${scriptPath(build)}" defer></script></body></html>`,
  );

/** Writes build number `build` as an export does: the old folder goes first, then every file is written anew. */
async function writeBuild(site, build) {
  // With `force`, a missing folder is no error, which the very first build relies on.
  await rm(site, { recursive: true, force: true });
  // Even builds take the first bundle and odd builds the second: build 40 has bundles[0].
  const bundle = bundles[build % 2];
  const page = pageOf(build);
  const files = [
    [pagePath, page],
    ...Object.entries(compressed(page)).map(([suffix, data]) => [pagePath + suffix, data]),
    [scriptPath(build), bundle.data],
    ...Object.entries(bundle.copies).map(([suffix, data]) => [scriptPath(build) + suffix, data]),
    [picturePath, picture],
    [workerPath, worker],
    [manifestPath, manifest],
  ];
  // The files go out one after another, the page ahead of its bundle. Until the loop ends, a
  // request can meet an empty folder, a page whose script is not there yet, or a file without its
  // compressed copies.
  for (const [path, data] of files) {
    await mkdir(dirname(join(site, path)), { recursive: true });
    await writeFile(join(site, path), data);
  }
}

/**
 * Sixteen sockets are more than the twelve clients of the load test, so none of them waits for a
 * free connection. The sockets stay open between requests, and `after` has to destroy them.
 */
const agent = new Agent({ keepAlive: true, maxSockets: 16 });

/** One request with the path sent exactly as given; resolves with the whole answer. */
function fetchRaw(port, path, { method = 'GET', headers = {} } = {}) {
  return new Promise((resolveAnswer, reject) => {
    // The path is passed as its own option because parsing it as a URL would resolve the dots
    // first: "/../package.json" would be sent as "/package.json", and the escape tests would test
    // nothing.
    const sent = request({ host: '127.0.0.1', port, path, method, headers, agent }, (response) => {
      const chunks = [];
      response.on('data', (chunk) => chunks.push(chunk));
      response.on('error', reject);
      response.on('end', () =>
        resolveAnswer({
          status: response.statusCode,
          headers: response.headers,
          body: Buffer.concat(chunks),
        }),
      );
    });
    sent.on('error', reject);
    sent.end();
  });
}

/**
 * node:http hands over the body as it was sent, so a compressed answer has to be unpacked before
 * it is compared with the source bytes.
 */
function decoded({ headers, body }) {
  if (headers['content-encoding'] === 'br') return brotliDecompressSync(body);
  if (headers['content-encoding'] === 'gzip') return gunzipSync(body);
  return body;
}

describe('static server', () => {
  let scratch;
  let site;
  let server;
  let port;
  // Gathers the server's error output over its whole life. The rebuild test expects it to be
  // empty, so output caused by an earlier test fails that one.
  let serverErrors = '';
  // The port is read at each call: the tests are declared before `before` has learnt the number.
  const get = (path, options) => fetchRaw(port, path, options);

  before(async () => {
    scratch = await mkdtemp(join(tmpdir(), 'lumora-serve-'));
    site = join(scratch, 'site');
    await writeFile(join(scratch, 'package.json'), secret);
    await writeBuild(site, 0);
    // Port 0 lets the system pick a free one, which is then read from the server's output. PORT is
    // emptied so that a value set outside does not reach the server.
    server = spawn(process.execPath, [serveScript, site, '--port', '0'], {
      env: { ...process.env, PORT: '' },
    });
    server.stderr.on('data', (chunk) => (serverErrors += chunk));
    port = await new Promise((resolvePort, reject) => {
      let printed = '';
      server.stdout.on('data', (chunk) => {
        // Output may arrive in pieces, so the pattern is tried on all the text so far and not on
        // the latest chunk.
        printed += chunk;
        const served = /served on http:\/\/127\.0\.0\.1:(\d+)/.exec(printed);
        if (served) resolvePort(Number(served[1]));
      });
      // A server that stops before naming its port fails the setup with its own error text. Once
      // the promise is resolved, a later exit changes nothing here.
      server.once('exit', (code) => reject(new Error(`the server stopped (${code}): ${serverErrors}`)));
    });
  });

  after(async () => {
    agent.destroy();
    // `before` may have failed half way, so the server and the folder are each cleaned up only if
    // they exist.
    server?.kill();
    if (scratch) await rm(scratch, { recursive: true, force: true });
  });

  // A path without a file extension falls back to the page, while a missing name with one, such as
  // /x.js, is a 404. `cache` needs only to be part of the Cache-Control header.
  const cases = [
    { path: '/', status: 200, type: /^text\/html/, cache: 'no-cache', body: pageOf(0) },
    { path: '/some/app/path', status: 200, type: /^text\/html/, cache: 'no-cache', body: pageOf(0) },
    // The app's own path under a folder of hashed files still gets the page, and it is not kept for a year.
    { path: '/assets/some/app/path', status: 200, type: /^text\/html/, cache: 'no-cache', body: pageOf(0) },
    {
      path: scriptPath(0),
      status: 200,
      type: /^text\/javascript/,
      cache: 'immutable',
      body: bundles[0].data,
    },
    { path: picturePath, status: 200, type: /^image\/png$/, cache: 'immutable', body: picture },
    // A browser looks for a new service worker on each visit only if it is not kept from the last one.
    { path: workerPath, status: 200, type: /^text\/javascript/, cache: 'no-cache', body: worker },
    {
      path: manifestPath,
      status: 200,
      type: /^application\/manifest\+json/,
      cache: 'no-cache',
      body: manifest,
    },
    { path: '/x.js', status: 404 },
    { path: '/assets/src/missing.png', status: 404 },
  ];
  for (const { path, status, type, cache, body } of cases) {
    test(`GET ${path}: ${status}, with the security headers`, async () => {
      const answer = await get(path, { headers: { 'accept-encoding': 'br, gzip' } });
      assert.equal(answer.status, status);
      assert.equal(answer.headers['x-content-type-options'], 'nosniff');
      assert.equal(answer.headers['referrer-policy'], 'no-referrer');
      // The expected policy comes from the function imported from tools/serve.mjs, called without
      // an analytics address; its separate directives are checked in the last block.
      assert.equal(answer.headers['content-security-policy'], contentSecurityPolicy(undefined));
      // The 404 rows carry no type, cache or body to compare, but the security headers above are
      // required of them too.
      if (status !== 200) return;
      assert.match(answer.headers['content-type'], type);
      assert.ok(answer.headers['cache-control'].includes(cache), answer.headers['cache-control']);
      assert.deepEqual(decoded(answer), body);
    });
  }

  for (const method of ['POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS']) {
    test(`${method} is refused with 405`, async () => {
      const answer = await get('/', { method });
      assert.equal(answer.status, 405);
      assert.equal(answer.headers.allow, 'GET, HEAD');
      assert.equal(answer.headers['x-content-type-options'], 'nosniff');
    });
  }

  test('HEAD gives the length of the page and no body', async () => {
    const answer = await get('/', { method: 'HEAD' });
    assert.equal(answer.status, 200);
    // No Accept-Encoding is sent, so the length to expect is that of the uncompressed page.
    assert.equal(Number(answer.headers['content-length']), pageOf(0).length);
    assert.equal(answer.body.length, 0);
  });

  // A path that climbs out is not found; one whose slash is encoded is a name no file has, so the app's page.
  const escapes = [
    { path: '/../package.json', status: 404 },
    { path: '/%2e%2e/package.json', status: 404 },
    { path: '/%2E%2E/%2e%2e/package.json', status: 404 },
    { path: '/_expo/../../package.json', status: 404 },
    { path: '/_expo/%2e%2e/%2e%2e/package.json', status: 404 },
    { path: '/..%2fpackage.json', status: 200 },
  ];
  for (const { path, status } of escapes) {
    test(`${path} does not leave the build folder`, async () => {
      const answer = await get(path);
      assert.equal(answer.status, status);
      // Checked for the 200 row as well, where the status alone could not tell the app's page from
      // the file above the folder.
      assert.ok(!answer.body.toString().includes(secret));
    });
  }

  // A quality of 0 refuses an encoding, so the third row gets gzip although br is named first. The
  // star accepts anything and gets brotli; an empty header and "identity" get the plain file.
  const encodings = [
    { accept: 'br, gzip', sent: 'br' },
    { accept: 'gzip, deflate', sent: 'gzip' },
    { accept: 'br;q=0, gzip', sent: 'gzip' },
    { accept: '*', sent: 'br' },
    { accept: 'identity', sent: undefined },
    { accept: '', sent: undefined },
  ];
  for (const { accept, sent } of encodings) {
    test(`Accept-Encoding "${accept}" gets ${sent ?? 'the plain file'}`, async () => {
      const answer = await get(scriptPath(0), { headers: { 'accept-encoding': accept } });
      assert.equal(answer.headers['content-encoding'], sent);
      // Expected on the plain answer too: without it, a cache between could hand one client's
      // encoding to another that cannot read it.
      assert.equal(answer.headers.vary, 'Accept-Encoding');
      assert.deepEqual(decoded(answer), bundles[0].data);
    });
  }

  test('a page the browser has is confirmed with 304, headers and all', async () => {
    const first = await get('/');
    // Neither request names an encoding, so the tag and the repeated request are about the same
    // form of the page.
    const again = await get('/', { headers: { 'if-none-match': first.headers.etag } });
    assert.equal(again.status, 304);
    assert.equal(again.headers['content-security-policy'], contentSecurityPolicy(undefined));
  });

  test('a rebuild of the folder under load: every request is answered and the server stays up', async () => {
    const rebuilds = 40;
    // Moves on only when a build is completely written. Clients therefore ask for the newest
    // finished bundle and for the one before it, which is gone by then and may answer 404. At the
    // start the latter is build -1, which never existed.
    let build = 0;
    let rebuilding = true;
    let midRebuild = false;
    let answeredMidRebuild = 0;
    const statuses = new Set();
    const faults = [];
    const client = async (offset) => {
      // Each client starts at its own offset, so the twelve begin spread over the six paths, two
      // on each.
      for (let turn = offset; rebuilding; turn += 1) {
        const paths = ['/', '/some/app/path', scriptPath(build), scriptPath(build - 1), picturePath, '/x.js'];
        // Six paths and a plain request on every third turn keep in step: turns 0, 3, 6 and so on
        // ask for "/" or the previous bundle without compression, and the other four paths are
        // asked for with it.
        const path = paths[turn % paths.length];
        try {
          const answer = await get(path, {
            headers: { 'accept-encoding': turn % 3 === 0 ? '' : 'br, gzip' },
          });
          statuses.add(answer.status);
          // The flag is read when the answer is complete, not when the request was sent.
          if (midRebuild) answeredMidRebuild += 1;
          const length = answer.headers['content-length'];
          // Catches a file whose size was taken before it was rewritten. An answer without a
          // length has nothing to compare.
          if (length !== undefined && Number(length) !== answer.body.length) {
            faults.push(`${path}: ${answer.body.length} bytes for a length of ${length}`);
          }
        } catch (error) {
          // A failed request is noted and not thrown, so the client keeps up the load and all
          // faults are reported together.
          faults.push(`${path}: ${error.message}`);
        }
      }
    };
    // The clients are started and not awaited, so they run alongside the rebuilds below.
    const load = Array.from({ length: 12 }, (_, offset) => client(offset));
    for (let next = 1; next <= rebuilds; next += 1) {
      midRebuild = true;
      await writeBuild(site, next);
      midRebuild = false;
      build = next;
      // A turn of the event loop between builds, so that requests also meet a complete folder.
      await new Promise((resume) => setImmediate(resume));
    }
    // Each client finishes the request it has in hand and then leaves its loop. Waiting for them
    // all keeps late answers out of the checks.
    rebuilding = false;
    await Promise.all(load);

    assert.equal(serverErrors, '');
    assert.equal(server.exitCode, null, 'the server is still running');
    // The message gives the full number of faults, while the comparison prints ten of them at the
    // most.
    assert.deepEqual(faults.slice(0, 10), [], `${faults.length} requests went wrong`);
    const unexpected = [...statuses].filter((status) => ![200, 304, 404].includes(status));
    assert.deepEqual(unexpected, []);
    // Without this the test could pass with every answer falling between two builds, having tried
    // nothing.
    assert.ok(answeredMidRebuild > 0, 'requests were answered while the folder was being rewritten');
    // The files of the last build are served, by names the server had never seen at its start.
    assert.deepEqual(decoded(await get('/', { headers: { 'accept-encoding': 'br' } })), pageOf(rebuilds));
    // Asked for without an encoding, so the body is compared as it came.
    assert.deepEqual((await get(scriptPath(rebuilds))).body, bundles[rebuilds % 2].data);
  });
});

describe('Content-Security-Policy', () => {
  // Only the origin of the address goes into the policy: the path and query are dropped, a port is
  // kept. The closing semicolon in each expected text shows that nothing follows it in the
  // directive.
  const analytics = [
    { setting: undefined, connect: "connect-src 'self' blob:;" },
    { setting: '', connect: "connect-src 'self' blob:;" },
    {
      setting: 'https://a.example/collect?app=lumora',
      connect: "connect-src 'self' blob: https://a.example;",
    },
    { setting: 'http://127.0.0.1:9000/events', connect: "connect-src 'self' blob: http://127.0.0.1:9000;" },
  ];
  for (const { setting, connect } of analytics) {
    test(`analytics address ${JSON.stringify(setting)}: ${connect}`, () => {
      const policy = contentSecurityPolicy(setting);
      assert.ok(policy.includes(connect), policy);
      assert.ok(policy.includes("frame-ancestors 'none'"));
      assert.ok(policy.includes("script-src 'self';"), 'scripts only from the build itself');
      assert.ok(policy.includes("img-src 'self' data: blob:;"), 'pictures the page drew itself');
      assert.ok(policy.includes("worker-src 'self';"), 'the service worker of the build itself');
      assert.ok(policy.includes("manifest-src 'self';"), 'the manifest of the build itself');
    });
  }

  test('an analytics address that is not a URL stops the server at its start', () => {
    // Without a scheme the text does not parse as a URL. The error has to name the setting, so
    // that whoever starts the server knows which value to mend.
    assert.throws(() => contentSecurityPolicy('a.example/collect'), /LUMORA_ANALYTICS_URL/);
  });
});
