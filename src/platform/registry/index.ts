import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import type { AppRegistryAdapter } from './types';

export const appRegistry: AppRegistryAdapter = {
  registerRootView(name, component) {
    AppRegistry.registerComponent(name, () => component);
    // Expo's native launcher starts the component registered as "main".
    registerRootComponent(component);
  },
};
