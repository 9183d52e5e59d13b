const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The web build serves the interface and cover fonts as woff2 beside the native TTFs.
config.resolver.assetExts.push('woff', 'woff2');

module.exports = config;
