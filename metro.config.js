const { createHash } = require('node:crypto');
const { join } = require('node:path');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const { prepareWebFonts, withWebFonts } = require('./tools/fonts/webFonts');
const { withWebModules } = require('./tools/web/webModules');

// Most functions of the web build's first files run before Home is drawn: marked so, the browser compiles them
// while the file downloads, on another thread, instead of one by one on the main thread as each first runs.
const eagerHint = '//# allFunctionsCalledOnLoad\n';

function withEagerFirstFile(serialize) {
  return Object.assign(async (...args) => {
    const output = await serialize(...args);
    const [, , graph] = args;
    // The dev server takes a string; an export takes the files.
    const files = graph.transformOptions?.platform === 'web' ? output?.artifacts : undefined;
    // The page names every file that is not fetched on demand; each of them runs before Home.
    const firstFiles = Array.isArray(files)
      ? files.filter((file) => file.type === 'js' && !file.metadata?.isAsync)
      : [];
    if (firstFiles.length === 0) return output;
    const mapsOfFirst = new Set(firstFiles.map((file) => `${file.filename}.map`));
    const artifacts = files.map((file) => {
      if (firstFiles.includes(file)) return { ...file, source: eagerHint + file.source };
      if (file.type === 'map' && mapsOfFirst.has(file.filename)) {
        const map = JSON.parse(file.source);
        return { ...file, source: JSON.stringify({ ...map, mappings: `;${map.mappings}` }) };
      }
      return file;
    });
    return { ...output, artifacts };
  }, serialize);
}

// A function, so that the web fonts are converted before Metro looks at the file system.
module.exports = async () => {
  const config = getDefaultConfig(__dirname);
  config.resolver.assetExts.push('woff', 'woff2');
  // Inline requires were tried: Home came 60-100 ms sooner at a mid-range speed, but the library modules the
  // editor first uses then ran inside the card tap, which drew its canvas about 100 ms later; modules run as
  // their file arrives.
  // The web bundle has the app config (with the LUMORA_* settings) written into it, and Metro's cache is shared
  // by every build on the machine: keyed by the config, a build never reuses code made with other settings.
  const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
  const appConfigHash = createHash('sha256').update(JSON.stringify(exp)).digest('hex').slice(0, 16);
  config.cacheVersion = `${config.cacheVersion}-${appConfigHash}`;
  // The web build fetches WOFF2 made here from the very TTFs that native builds bundle.
  const webFonts = await prepareWebFonts(__dirname, {
    registry: join(__dirname, 'src/resources/fontFiles.ts'),
    cacheDir: join(__dirname, 'node_modules/.cache/lumora-web-fonts'),
  });
  config.resolver.resolveRequest = withWebModules(
    withWebFonts(config.resolver.resolveRequest, webFonts),
    __dirname,
  );
  config.serializer.customSerializer = withEagerFirstFile(config.serializer.customSerializer);
  return config;
};
