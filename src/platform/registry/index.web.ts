import 'expo';
import { flushSync } from 'react-dom';
import { AppRegistry } from 'react-native';

import type { AppRegistryAdapter } from './types';

// In a browser nothing launches the registered view: it is run into the page's root element here, and drawn
// at once rather than in a later task, so start-up begins before the browser takes in the files fetched ahead.
export const appRegistry: AppRegistryAdapter = {
  registerRootView(name, component) {
    AppRegistry.registerComponent(name, () => component);
    flushSync(() => AppRegistry.runApplication(name, { rootTag: document.getElementById('root') }));
  },
};
