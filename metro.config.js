const { createHash } = require('node:crypto');
const { join } = require('node:path');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const { prepareWebFonts, withWebFonts } = require('./tools/fonts/webFonts');

// A function, so that the web fonts are converted before Metro looks at the file system.
module.exports = async () => {
  const config = getDefaultConfig(__dirname);
  config.resolver.assetExts.push('woff', 'woff2');
  // A module runs when one of its exports is first used, not when a module naming it runs: most of what the first
  // file holds (the other screens' parts of the libraries) is never used before Home is drawn.
  const getTransformOptions = config.transformer.getTransformOptions;
  config.transformer.getTransformOptions = async (...args) => {
    const options = await getTransformOptions(...args);
    return { ...options, transform: { ...options.transform, inlineRequires: true } };
  };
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
  config.resolver.resolveRequest = withWebFonts(config.resolver.resolveRequest, webFonts);
  return config;
};
