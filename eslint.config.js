/**
 * Turns the app's layering into lint errors: an import that reaches up a layer, or a native module
 * used outside its adapter, is reported with a message saying where to go instead. The tables of
 * layers and banned modules are expanded into one config entry per layer, and the exported list
 * sets these after the general rules. For each file ESLint goes through the matching entries in
 * order, and a later setting of a rule replaces the earlier options instead of adding to them.
 * That is why each boundary repeats the native-module bans.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const globals = require('globals');

// Native modules and browser globals are reached only through src/platform adapters.
const platformOnlyImports = {
  paths: [
    { name: '@shopify/react-native-skia', message: 'Use the cover renderer in src/platform.' },
    {
      name: '@react-native-async-storage/async-storage',
      message: 'Use the storage adapter in src/platform.',
    },
    { name: 'expo', message: 'Use the registry adapter in src/platform.' },
    { name: 'fflate', message: 'Use the set saving adapter in src/platform.' },
    { name: 'idb-keyval', message: 'Use the picture store in src/platform.' },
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

// The layers, top to bottom: each may import only from the layers below it. The shell (start-up and the
// screen graph) is imported by nothing but the entry file.
const layerGroups = {
  shell: '**/shell/**',
  editor: '**/editor/**',
  home: '**/home/**',
  sets: '**/sets/**',
  ui: '**/ui/**',
  engagement: '**/engagement/**',
  navigation: '**/navigation/**',
  store: '**/store/**',
  catalogues: '**/catalogues/**',
  resources: '**/resources/**',
};
/**
 * For each layer, the keys of layerGroups it may not import. Layers side by side name each other:
 * editor, home and sets are mutually closed, as are engagement and navigation, while ui may use
 * both of those. No row lists platform, so every layer may import it, and shell has no row because
 * nothing lies above it. A new layer needs a glob in layerGroups and its name in the row of each
 * layer below it.
 */
const above = {
  editor: ['shell', 'home', 'sets'],
  home: ['shell', 'editor', 'sets'],
  sets: ['shell', 'editor', 'home'],
  ui: ['shell', 'editor', 'home', 'sets'],
  engagement: ['shell', 'editor', 'home', 'sets', 'ui', 'navigation'],
  navigation: ['shell', 'editor', 'home', 'sets', 'ui', 'engagement'],
  store: ['shell', 'editor', 'home', 'sets', 'ui', 'engagement', 'navigation'],
  catalogues: ['shell', 'editor', 'home', 'sets', 'ui', 'engagement', 'navigation', 'store'],
  resources: ['shell', 'editor', 'home', 'sets', 'ui', 'engagement', 'navigation', 'store', 'catalogues'],
  platform: [
    'shell',
    'editor',
    'home',
    'sets',
    'ui',
    'engagement',
    'navigation',
    'store',
    'catalogues',
    'resources',
  ],
};
const layerBoundaries = Object.entries(above)
  .filter(([layer]) => layer !== 'platform')
  .map(([layer, higher]) =>
    importBoundary(
      [`src/${layer}/**/*.{ts,tsx}`],
      higher.map((name) => layerGroups[name]),
      `src/${layer} may not import ${higher.join(', ')}: it sees only what sits below it (docs/architecture.md).`,
    ),
  );

// Order matters here: the layer entries must follow the general src entry, or its plain
// native-module ban would replace theirs. Test files are skipped by the layer entries, so those
// outside src/platform keep just that general ban.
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
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-globals': 'off' },
  },
  ...layerBoundaries,
  // Adapters are where native modules are reached; what sits above the platform stays out of reach.
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: above.platform.map((name) => layerGroups[name]),
              message: 'src/platform sits at the bottom: it imports no other part of the app.',
            },
          ],
        },
      ],
    },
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
