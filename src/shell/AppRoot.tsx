import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { navigationHistory } from '../platform/navigationHistory';
import { windowSize } from '../platform/windowSize';
import { loadAppFonts } from '../resources/loadAppFonts';
import { getAppStore } from '../store/getAppStore';
import { NavigatorHost } from './NavigatorHost';
import { RestoreGate } from './RestoreGate';
import { colors } from '../ui/theme';

const { store, persistor } = getAppStore();
navigationHistory.startAtHome();
// Screens open only once the saved state is merged and every font is ready, so nothing reflows on start.
const startupReady = Promise.all([persistor.restored, loadAppFonts()]);

export function AppRoot() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <Provider store={store}>
          <View style={styles.column}>
            <RestoreGate ready={startupReady}>
              <NavigatorHost />
            </RestoreGate>
          </View>
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.panel },
  // As wide as the layout width: the whole window on a phone, a phone-wide column in a desktop browser.
  column: { flex: 1, width: windowSize.width, alignSelf: 'center', backgroundColor: colors.background },
});
