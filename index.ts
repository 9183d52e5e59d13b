import { configureNotifications } from './src/shell/configureNotifications';
import { appRegistry } from './src/platform/registry';
import { AppRoot } from './src/shell/AppRoot';

configureNotifications();
appRegistry.registerRootView('lumora', AppRoot);
