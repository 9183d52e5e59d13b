#!/usr/bin/env node
// Serves the exported web build on loopback, falling back to index.html for the app's own paths. Text files are
// sent as the brotli or gzip copy that compressBuild made beside them, when the browser accepts it.
import { createReadStream, existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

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

/** The encodings the request accepts, by name, leaving out those it refuses with q=0. */
function acceptedEncodings(header) {
  const accepted = new Set();
  for (const part of String(header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const refused = params.some((param) => /^\s*q=0(\.0*)?\s*$/.test(param));
    if (name && !refused) accepted.add(name);
  }
  return accepted;
}

function pickEncoding(file, header) {
  if (!compressible.has(extname(file))) return null;
  const accepted = acceptedEncodings(header);
  for (const encoding of encodings) {
    if (!accepted.has(encoding.name) && !accepted.has('*')) continue;
    const packed = file + encoding.suffix;
    if (existsSync(packed) && statSync(packed).mtimeMs >= statSync(file).mtimeMs)
      return { ...encoding, packed };
  }
  return null;
}

export function startServer(root, { port = 8080, host = '127.0.0.1' } = {}) {
  const base = resolve(root);
  const server = createServer((request, response) => {
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    } catch {
      response.writeHead(400).end();
      return;
    }
    // Never serve outside the build folder, whatever the request path says.
    let file = normalize(join(base, pathname));
    if (file !== base && !file.startsWith(base + sep)) {
      response.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) {
      const isAsset = extname(pathname) !== '';
      if (isAsset) {
        response.writeHead(404).end();
        return;
      }
      file = join(base, 'index.html');
    }
    const isImmutable = pathname.startsWith('/_expo/') || pathname.startsWith('/assets/');
    const encoding = pickEncoding(file, request.headers['accept-encoding']);
    const sent = encoding?.packed ?? file;
    response.writeHead(200, {
      'Content-Type': types[extname(file)] ?? 'application/octet-stream',
      'Content-Length': statSync(sent).size,
      'Cache-Control': isImmutable ? 'public, max-age=31536000, immutable' : 'no-cache',
      ...(compressible.has(extname(file)) ? { Vary: 'Accept-Encoding' } : {}),
      ...(encoding ? { 'Content-Encoding': encoding.name } : {}),
    });
    if (request.method === 'HEAD') response.end();
    else createReadStream(sent).pipe(response);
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
