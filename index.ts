// First: Home's fonts and pictures download while the rest of the code is run.
import './src/shell/fetchFirstScreenFiles';
import { configureNotifications } from './src/shell/configureNotifications';
import { appRegistry } from './src/platform/registry';
import { AppRoot } from './src/shell/AppRoot';

configureNotifications();
appRegistry.registerRootView('lumora', AppRoot);
