/* global jest */
require('react-native-gesture-handler/jestSetup');

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The photo library's native module does not exist under jest.
jest.mock('expo-media-library', () => ({
  Asset: { create: jest.fn(async () => ({ id: 'ph://asset' })) },
  Album: { get: jest.fn(async () => null), create: jest.fn(async () => ({ add: jest.fn() })) },
  getPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
}));
// Skia's native module does not exist under jest: a test that draws through it brings its own double.
jest.mock('@shopify/react-native-skia', () => ({}));
// The phone's cover renderer draws through Skia's native module, which does not exist under jest.
jest.mock('./src/platform/coverRenderer', () => ({
  coverRenderer: {
    measurerFor: jest.fn(async () => (text) => ({ width: 10 * text.length, lineHeight: 20, baseline: 16 })),
    renderPng: jest.fn(async () => 'file:///tmp/cover.png'),
    renderPreviewUri: jest.fn(async () => 'file:///tmp/preview.png'),
    releasePreview: jest.fn(),
  },
}));
// The phone's pixel reader decodes through Skia's native module too; a test that reads pixels gives its own.
jest.mock('./src/platform/pixelReader', () => ({
  pixelReader: { read: jest.fn(async () => Promise.reject(new Error('No pixels under jest.'))) },
}));
// React Native's runtime has idle callbacks; the test environment does not: a timer stands in.
globalThis.requestIdleCallback ??= (callback) =>
  setTimeout(() => callback({ didTimeout: false, timeRemaining: () => 0 }), 0);
