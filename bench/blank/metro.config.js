const { join } = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

// Built from this folder with the app's own node_modules, so both builds use the same framework versions.
const appRoot = join(__dirname, '..', '..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [appRoot];
config.resolver.nodeModulesPaths = [join(appRoot, 'node_modules')];
module.exports = config;
