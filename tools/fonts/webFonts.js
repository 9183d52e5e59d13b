// The web build serves each bundled TTF as WOFF2: the same font, losslessly recompressed, about 40 % of the bytes.
// Native builds keep the TTF. Converted files are kept by content hash, so only a new or changed font costs time.
const { createHash } = require('node:crypto');
const { existsSync, mkdirSync, readFileSync } = require('node:fs');
const { availableParallelism } = require('node:os');
const { basename, join } = require('node:path');
const { Worker } = require('node:worker_threads');

/** The module paths of the TTFs that the font registry requires. */
function requiredFonts(registrySource) {
  return [...registrySource.matchAll(/require\('([^']+\.ttf)'\)/g)].map((match) => match[1]);
}

function woff2PathFor(ttfPath, cacheDir) {
  const hash = createHash('sha256').update(readFileSync(ttfPath)).digest('hex').slice(0, 16);
  return join(cacheDir, `${basename(ttfPath, '.ttf')}-${hash}.woff2`);
}

// The converter's WebAssembly build is slow on one thread, so each file gets a worker of its own.
const workerSource = `
const { readFileSync, renameSync, writeFileSync } = require('node:fs');
const { workerData } = require('node:worker_threads');
const converter = require('ttf2woff2');
const convert = converter.default ?? converter;
const partial = workerData.to + '.' + process.pid + '.' + workerData.index + '.partial';
writeFileSync(partial, convert(readFileSync(workerData.from)));
renameSync(partial, workerData.to);
`;

function convertInWorker(from, to, index, projectRoot) {
  return new Promise((resolve, reject) => {
    const worker = new Worker(workerSource, {
      eval: true,
      workerData: { from, to, index },
      cwd: projectRoot,
    });
    worker.once('error', reject);
    worker.once('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${from}: converter exited ${code}`)),
    );
  });
}

async function convertAll(jobs, projectRoot) {
  let next = 0;
  const lane = async () => {
    while (next < jobs.length) {
      const index = next++;
      const [from, to] = jobs[index];
      await convertInWorker(from, to, index, projectRoot);
    }
  };
  await Promise.all(Array.from({ length: Math.min(availableParallelism(), jobs.length) }, lane));
}

/** Maps each registry TTF on disk to its WOFF2 twin, converting what is missing. */
async function prepareWebFonts(projectRoot, { registry, cacheDir }) {
  const fonts = requiredFonts(readFileSync(registry, 'utf8'));
  const pairs = fonts.map((request) => {
    const ttfPath = require.resolve(request, { paths: [projectRoot] });
    return [ttfPath, woff2PathFor(ttfPath, cacheDir)];
  });
  const missing = pairs.filter(([, woff2Path]) => !existsSync(woff2Path));
  if (missing.length > 0) {
    mkdirSync(cacheDir, { recursive: true });
    await convertAll(missing, projectRoot);
  }
  return new Map(pairs);
}

/** Wraps a Metro resolver so that, for the web only, a registry TTF resolves to its WOFF2 twin. */
function withWebFonts(resolveRequest, webFonts) {
  return (context, moduleName, platform) => {
    const resolve = resolveRequest ?? context.resolveRequest;
    const resolution = resolve(context, moduleName, platform);
    if (platform !== 'web') return resolution;
    // Metro resolves a font to its asset files, of which a TTF has one.
    if (resolution.type === 'assetFiles' && resolution.filePaths.length === 1) {
      const woff2Path = webFonts.get(resolution.filePaths[0]);
      if (woff2Path) return { type: 'assetFiles', filePaths: [woff2Path] };
    }
    if (resolution.type === 'sourceFile' && webFonts.has(resolution.filePath)) {
      return { type: 'assetFiles', filePaths: [webFonts.get(resolution.filePath)] };
    }
    return resolution;
  };
}

module.exports = { prepareWebFonts, requiredFonts, withWebFonts };
