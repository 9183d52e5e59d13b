/*
 * Runs the entry file with platform, store, fonts and navigator mocked, and checks the order of
 * start-up through one shared list of step names. The mocks add to that list as they are called,
 * so an equality check proves both the order and that nothing else reported a step. The saved
 * state stays unrestored until the test lets it finish, which holds the start at the restore gate.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

/**
 * Jest hoists its mock factories above the imports and lets them use outer variables only when the
 * name starts with "mock", so the prefix must stay.
 */
const mockSteps: string[] = [];
let mockRootView: ComponentType | null = null;
/**
 * Building the store swaps this for the real resolver, so calling it before the root view is drawn
 * does nothing.
 */
let mockFinishRestore: () => void = () => undefined;

jest.mock('../platform/notifications', () => ({
  notificationService: { configure: () => mockSteps.push('configure notifications') },
}));
jest.mock('../platform/registry', () => ({
  appRegistry: {
    registerRootView: (name: string, view: ComponentType) => {
      mockSteps.push(`register ${name}`);
      mockRootView = view;
    },
  },
}));
jest.mock('../store/getAppStore', () => {
  const { legacy_createStore } = jest.requireActual<typeof import('redux')>('redux');
  return {
    getAppStore: () => {
      mockSteps.push('build the store');
      return {
        store: legacy_createStore(() => ({})),
        persistor: {
          restored: new Promise<void>((resolve) => (mockFinishRestore = resolve)),
          isFailing: () => false,
          subscribeFailing: () => () => undefined,
        },
      };
    },
  };
});
jest.mock('../platform/fetchAhead', () => ({
  fetchAhead: { fetchAhead: () => mockSteps.push("fetch Home's files ahead") },
}));
jest.mock('../resources/loadAppFonts', () => ({
  interfaceFontFamilies: ['Gilroy-Regular'],
  loadInterfaceFonts: async () => void mockSteps.push('load interface fonts'),
  loadCoverFonts: async () => void mockSteps.push('load cover fonts'),
}));
jest.mock('./NavigatorHost', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { NavigatorHost: () => <Text>screens</Text> };
});

describe('start-up', () => {
  it("fetches Home's files ahead, configures notifications, registers the root view, then builds the store when the view is drawn", async () => {
    // The entry file, run as the platform runs it.
    jest.requireActual('../../index');
    // Loading the entry file must not build the store: that waits for the first draw.
    expect(mockSteps).toEqual(["fetch Home's files ahead", 'configure notifications', 'register lumora']);

    const RootView = mockRootView as ComponentType;
    await render(<RootView />);
    expect(mockSteps).toEqual([
      "fetch Home's files ahead",
      'configure notifications',
      'register lumora',
      'build the store',
      'load interface fonts',
    ]);
    expect(screen.getByTestId('restore-gate')).toBeTruthy();

    await act(async () => mockFinishRestore());
    expect(screen.getByText('screens')).toBeTruthy();
    // Cover fonts come one by one as something draws in them, not all once the first screen is up.
    expect(mockSteps).not.toContain('load cover fonts');
    // The store is still built once after the redraws, since startApp hands back the start it
    // kept.
    expect(mockSteps.filter((step) => step === 'build the store')).toHaveLength(1);
  });
});
