const expoPreset = require('jest-expo/jest-preset');

const [babelJest, babelOptions] = expoPreset.transform['\\.[jt]sx?$'];

module.exports = {
  preset: 'jest-expo',
  transform: {
    '\\.[jt]sx?$': [
      babelJest,
      { ...babelOptions, plugins: [...(babelOptions.plugins ?? []), './test/importAsRequire.js'] },
    ],
  },
  setupFiles: ['./jest.setup.js'],
  // Component tests render whole screens; on a loaded CI machine the first render alone can pass 5 s.
  testTimeout: 20000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|redux|react-redux|@reduxjs/.*))',
  ],
  moduleNameMapper: {
    '\\.(woff|woff2|ttf|otf)$': '<rootDir>/test/fileStub.js',
  },
};
