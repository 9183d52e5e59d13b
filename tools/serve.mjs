#!/usr/bin/env node
// Serves the exported web build on loopback with sirv: the app's own paths fall back to index.html, and text
// files go out as the brotli or gzip copy that compressBuild made beside them, when the browser accepts it.
import {
  close,
  createReadStream,
  existsSync,
  fstat,
  open,
  readdirSync,
  readFileSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, relative, resolve, sep } from 'node:path';
import { pipeline } from 'node:stream';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

import sirv from 'sirv';

// Pictures and woff2 are compressed already; another pass only costs time.
const compressible = new Set(['.html', '.js', '.css', '.json', '.svg', '.ico', '.ttf', '.otf', '.map']);
const encodings = [
  { name: 'br', suffix: '.br', make: (data) => brotliCompressSync(data, brotliOptions(data)) },
  { name: 'gzip', suffix: '.gz', make: (data) => gzipSync(data, { level: 9 }) },
];
const brotliOptions = (data) => ({
  params: {
    [zlib.BROTLI_PARAM_QUALITY]: zlib.BROTLI_MAX_QUALITY,
    [zlib.BROTLI_PARAM_SIZE_HINT]: data.length,
  },
});

function* filesUnder(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* filesUnder(path);
    else yield path;
  }
}

/** Writes a .br and a .gz copy beside each text file of the build, once; returns how many copies it wrote. */
export function compressBuild(root) {
  let written = 0;
  for (const file of filesUnder(resolve(root))) {
    if (!compressible.has(extname(file))) continue;
    const { mtimeMs } = statSync(file);
    let data;
    for (const { suffix, make } of encodings) {
      const target = file + suffix;
      if (existsSync(target) && statSync(target).mtimeMs >= mtimeMs) continue;
      data ??= readFileSync(file);
      const packed = make(data);
      // A copy that saves nothing would only make the browser unpack it.
      if (packed.length >= data.length) continue;
      writeFileSync(target, packed);
      written += 1;
    }
  }
  return written;
}

/** The Content-Security-Policy of the build: its own origin, and the analytics address when it posts to one. */
export function contentSecurityPolicy(analyticsUrl) {
  let analyticsOrigin = '';
  if (analyticsUrl) {
    try {
      analyticsOrigin = ` ${new URL(analyticsUrl).origin}`;
    } catch {
      throw new Error(`LUMORA_ANALYTICS_URL is not an absolute URL: ${analyticsUrl}`);
    }
  }
  return [
    "default-src 'self'",
    "script-src 'self'",
    // react-native-web writes its styles into <style> tags and style attributes at run time.
    "style-src 'self' 'unsafe-inline'",
    // The profile crop and the library's thumbnails show pictures the page has just drawn, at blob: addresses of its own.
    "img-src 'self' data: blob:",
    "font-src 'self'",
    // The export reads its own captured picture back from a blob: address to hand it to a share sheet or a file.
    `connect-src 'self' blob:${analyticsOrigin}`,
    // The offline copy of the app and its install details come from the build itself.
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** The encodings the request accepts, by name, leaving out those it refuses with q=0. */
function acceptedEncodings(header) {
  const accepted = new Set();
  for (const part of String(header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const refused = params.some((param) => /^\s*q=0(\.0*)?\s*$/.test(param));
    if (name && !refused) accepted.add(name);
  }
  if (accepted.has('*')) encodings.forEach(({ name }) => accepted.add(name));
  return [...accepted].join(', ');
}

// What sirv's table of types lacks.
const extraTypes = { '.ico': 'image/x-icon' };
const typeOf = (file, named) =>
  named || extraTypes[extname(file.replace(/\.(br|gz)$/, ''))] || 'application/octet-stream';
const isHashed = (path) => path.startsWith(`_expo${sep}`) || path.startsWith(`assets${sep}`);
const noop = () => {};

export function startServer(
  root,
  // The analytics address is a build setting: the server is started from the environment the build was made in.
  // basePath: the path the folder is served under, with a slash at each end, for a build made under one.
  { port = 8080, host = '127.0.0.1', analyticsUrl = process.env.LUMORA_ANALYTICS_URL, basePath = '/' } = {},
) {
  const base = resolve(root);
  const securityHeaders = {
    'X-Content-Type-Options': 'nosniff',
    'Content-Security-Policy': contentSecurityPolicy(analyticsUrl),
    'Referrer-Policy': 'no-referrer',
  };
  // dev: looks the folder up on every request, so a rebuild's new files are served and its removed ones are not.
  const serveStatic = sirv(base, { dev: true, etag: true, single: true, brotli: true, gzip: true });

  const notFound = (response) => response.writeHead(404).end();
  const fail = (response, error) => {
    if (response.headersSent) response.destroy(error);
    else response.writeHead(500).end();
  };

  // sirv writes the head and only then opens the file, which a rebuild may have removed in between: the head is
  // held back here until the file is open, and a file that vanished is looked up afresh.
  function answer(request, response, attemptsLeft) {
    const again = () => (attemptsLeft > 0 ? answer(request, response, attemptsLeft - 1) : notFound(response));
    const writeHead = response.writeHead;
    let held = null;
    let file = null;
    const takeOver = (source) => {
      file = source.path;
      source.unpipe(response);
      // Its own open may still fail, which does not matter: the file is opened again below.
      source.on('error', noop);
      source.destroy();
    };
    response.writeHead = (status, headers) => {
      if (status !== 200) return writeHead.call(response, status, headers);
      held = headers;
      return response;
    };
    response.on('pipe', takeOver);
    let failed = false;
    try {
      serveStatic(request, response);
    } catch {
      failed = true;
    } finally {
      response.writeHead = writeHead;
      response.off('pipe', takeOver);
    }
    if (failed) again();
    else if (held && file) sendFile(request, response, file, held, again);
    else if (held) fail(response, new Error('sirv wrote a head for a file it did not send'));
  }

  function sendFile(request, response, file, headers, again) {
    open(file, 'r', (openError, fd) => {
      if (openError) return again();
      fstat(fd, (statError, stats) => {
        if (statError || !stats.isFile()) {
          close(fd, noop);
          return again();
        }
        try {
          sendOpened(request, response, file, headers, fd, stats);
        } catch (error) {
          close(fd, noop);
          fail(response, error);
        }
      });
    });
  }

  function sendOpened(request, response, file, headers, fd, stats) {
    const type = typeOf(file, headers['Content-Type']);
    response.writeHead(200, {
      ...headers,
      // The length, date and tag of the file opened, which may be newer than the one sirv looked at.
      'Content-Length': stats.size,
      'Last-Modified': stats.mtime.toUTCString(),
      ETag: `W/"${stats.size}-${stats.mtime.getTime()}"`,
      'Content-Type': type.startsWith('text/') && !type.includes('charset') ? `${type}; charset=utf-8` : type,
      'Cache-Control': isHashed(relative(base, file)) ? 'public, max-age=31536000, immutable' : 'no-cache',
    });
    if (request.method === 'HEAD' || stats.size === 0) {
      close(fd, noop);
      response.end();
      return;
    }
    // A client that goes away, or a disk that fails mid-file, ends this response only.
    pipeline(createReadStream(file, { fd, start: 0, end: stats.size - 1 }), response, noop);
  }

  const server = createServer((request, response) => {
    try {
      for (const [name, value] of Object.entries(securityHeaders)) response.setHeader(name, value);
      if (request.method !== 'GET' && request.method !== 'HEAD') {
        response.writeHead(405, { Allow: 'GET, HEAD' }).end();
        return;
      }
      if (basePath !== '/') {
        // As a static host serves a folder: its address without the last slash is sent on to it, and nothing
        // outside it is there.
        if (request.url.split('?')[0] === basePath.slice(0, -1)) {
          response.writeHead(301, { Location: basePath }).end();
          return;
        }
        if (!request.url.startsWith(basePath)) {
          notFound(response);
          return;
        }
        request.url = request.url.slice(basePath.length - 1);
      }
      request.headers['accept-encoding'] = acceptedEncodings(request.headers['accept-encoding']);
      // Whole files only, so that the length sent is always that of the file opened.
      delete request.headers.range;
      answer(request, response, 2);
    } catch (error) {
      fail(response, error);
    }
  });
  return new Promise((resolveServer, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolveServer(server));
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  // node tools/serve.mjs [folder] [--port N] [--host H] [--compress-only]; PORT in the environment also sets the port.
  const args = process.argv.slice(2);
  const valueOf = (flag) => {
    const at = args.indexOf(flag);
    return at === -1 ? undefined : args[at + 1];
  };
  const flagValues = new Set([valueOf('--port'), valueOf('--host')]);
  const root = args.find((arg) => !arg.startsWith('--') && !flagValues.has(arg)) ?? 'dist';
  if (args.includes('--compress-only')) {
    console.log(`compressed copies written: ${compressBuild(root)}`);
  } else {
    const port = Number(valueOf('--port') ?? process.env.PORT ?? 8080);
    const server = await startServer(root, { port, host: valueOf('--host') ?? '127.0.0.1' });
    const address = server.address();
    console.log(`Lumora is served on http://${address.address}:${address.port}`);
  }
}
