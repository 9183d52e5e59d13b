import { useEffect, useSyncExternalStore, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenRouteName } from '../navigation/routes';
import { registerLateScreen } from '../navigation/screenArrival';
import { colors } from '../ui/theme';

export type LateScreen = {
  /** What the navigator draws: the screen once its code is in, an empty view of its colour until then. */
  Screen: ComponentType;
  /** Starts fetching the screen's code, once; settles when it is in. */
  fetch(): Promise<void>;
};

/** A screen whose code is fetched after start-up, in a file of its own. */
export function lateScreen(route: ScreenRouteName, load: () => Promise<ComponentType>): LateScreen {
  let Loaded: ComponentType | null = null;
  let arriving: Promise<void> | null = null;
  const listeners = new Set<() => void>();
  const fetch = () => {
    arriving ??= load().then(
      (component) => {
        Loaded = component;
        listeners.forEach((listener) => listener());
      },
      (error: unknown) => {
        // A failed fetch is tried again the next time the screen is asked for.
        arriving = null;
        throw error;
      },
    );
    return arriving;
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  const current = () => Loaded;
  registerLateScreen(route, { isIn: () => Loaded !== null, whenIn: fetch });

  function Screen() {
    const Component = useSyncExternalStore(subscribe, current);
    useEffect(() => {
      if (current() === null) fetch().catch(() => undefined);
    }, []);
    return Component === null ? <View style={styles.waiting} /> : <Component />;
  }
  return { Screen, fetch };
}

const styles = StyleSheet.create({
  waiting: { flex: 1, backgroundColor: colors.background },
});
