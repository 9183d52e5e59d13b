import 'expo';
import { AppRegistry } from 'react-native';

import type { AppRegistryAdapter } from './types';

// In a browser nothing launches the registered view: it is run into the page's root element here.
export const appRegistry: AppRegistryAdapter = {
  registerRootView(name, component) {
    AppRegistry.registerComponent(name, () => component);
    AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
  },
};
