const { join } = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { prepareWebFonts, withWebFonts } = require('./tools/fonts/webFonts');

// A function, so that the web fonts are converted before Metro looks at the file system.
module.exports = async () => {
  const config = getDefaultConfig(__dirname);
  config.resolver.assetExts.push('woff', 'woff2');
  // The web build fetches WOFF2 made here from the very TTFs that native builds bundle.
  const webFonts = await prepareWebFonts(__dirname, {
    registry: join(__dirname, 'src/resources/fontFiles.ts'),
    cacheDir: join(__dirname, 'node_modules/.cache/lumora-web-fonts'),
  });
  config.resolver.resolveRequest = withWebFonts(config.resolver.resolveRequest, webFonts);
  return config;
};
