const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const globals = require('globals');

// Native modules and browser globals are reached only through src/platform adapters.
const platformOnlyImports = {
  paths: [
    { name: 'react-native-view-shot', message: 'Use the capture adapter in src/platform.' },
    { name: 'html2canvas', message: 'Use the capture adapter in src/platform.' },
    {
      name: '@react-native-async-storage/async-storage',
      message: 'Use the storage adapter in src/platform.',
    },
    { name: 'expo', message: 'Use the registry adapter in src/platform.' },
  ],
  patterns: [
    {
      group: ['expo-*', '!expo-linear-gradient', '!expo-status-bar'],
      message: 'Native modules are reached through an adapter in src/platform.',
    },
  ],
};

const browserGlobals = ['window', 'document', 'navigator', 'localStorage', 'Notification'].map((name) => ({
  name,
  message: 'Browser globals belong in a src/platform web adapter.',
}));

// An import boundary: the files may not import what the patterns name, nor native modules.
const importBoundary = (files, group, message) => ({
  files,
  ignores: ['**/*.test.{ts,tsx}'],
  rules: {
    'no-restricted-imports': [
      'error',
      { ...platformOnlyImports, patterns: [...platformOnlyImports.patterns, { group, message }] },
    ],
  },
});

// Features meet through store, catalogues, platform and shell, never through each other's files.
const features = ['editor', 'home', 'engagement'];
const featureBoundaries = features.map((feature) =>
  importBoundary(
    [`src/${feature}/**/*.{ts,tsx}`],
    features.filter((other) => other !== feature).map((other) => `**/${other}/**`),
    'Features do not import each other; share through the store, catalogues, ui or shell.',
  ),
);

// What the editor and home both draw sits below the features and knows only navigation from the shell.
const uiBoundary = importBoundary(
  ['src/ui/**/*.{ts,tsx}'],
  [...features.map((feature) => `**/${feature}/**`), '**/shell/*', '!**/shell/navigationOperations'],
  'src/ui is shared by the features: it imports store, catalogues, resources, platform and navigation only.',
);

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/**',
      'dist-*/**',
      'node_modules/**',
      '.expo/**',
      'coverage/**',
      'expo-env.d.ts',
      '**/*.json',
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    rules: {
      'no-restricted-imports': ['error', platformOnlyImports],
      'no-restricted-globals': ['error', ...browserGlobals],
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-definitions': ['error', 'type'],
      'import/no-default-export': 'error',
    },
  },
  ...featureBoundaries,
  uiBoundary,
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': 'off', 'no-restricted-globals': 'off' },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'test/**'],
    rules: { 'no-restricted-globals': 'off' },
  },
  {
    files: ['tools/**', 'e2e/**', 'bench/**', '*.config.js', '*.setup.js', 'test/**/*.js'],
    languageOptions: { globals: { ...globals.node } },
  },
]);
