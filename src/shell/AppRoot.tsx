import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { appUpdate } from '../platform/appUpdate';
import { diagnostics } from '../platform/diagnostics';
import { GestureRoot } from '../platform/gestureRoot';
import { windowSize } from '../platform/windowSize';
import { colors } from '../ui/theme';
import { useIsWideLayout } from '../ui/useWindowWidth';
import { CoverErrorBoundary } from './CoverErrorBoundary';
import { NavigatorHost } from './NavigatorHost';
import { RestoreGate } from './RestoreGate';
import { SaveTroubleNotice } from './SaveTroubleNotice';
import { UpdateNotice } from './UpdateNotice';
import { startApp } from './startApp';

export function AppRoot() {
  // The store is built when the root view is first drawn, after the notification set-up and registration.
  const [{ store, ready, onFirstScreen, saving, startNewCover }] = useState(startApp);
  diagnostics.expose('store', store);
  const isWide = useIsWideLayout();
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <Provider store={store}>
          <View style={[styles.column, isWide && styles.wideColumn]}>
            <RestoreGate ready={ready} onOpen={onFirstScreen}>
              <CoverErrorBoundary onStartNewCover={startNewCover}>
                <NavigatorHost />
              </CoverErrorBoundary>
            </RestoreGate>
            <SaveTroubleNotice {...saving} />
            <UpdateNotice update={appUpdate} />
          </View>
        </Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.panel },
  // As wide as the layout width: the whole window on a phone, a phone-wide column in a desktop browser.
  // Its shadow falls outside a phone's screen, and sets the column off the page beside it on a wide screen.
  column: {
    flex: 1,
    width: windowSize.width,
    alignSelf: 'center',
    backgroundColor: colors.background,
    boxShadow: '0 0 24px rgba(0,0,0,0.08)',
  },
  // A window that holds the editor's two columns gets the whole width; each screen decides how to use it.
  wideColumn: { width: '100%' },
});
