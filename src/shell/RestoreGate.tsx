import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../ui/theme';

export type RestoreGateProps = { ready: Promise<unknown>; children: ReactNode };

/** Shows an empty view until start-up is ready, so every screen opens on the restored state. */
export function RestoreGate({ ready, children }: RestoreGateProps) {
  const [isReady, setIsReady] = useState(false);

  useEffect(() => {
    let isMounted = true;
    ready.then(
      () => isMounted && setIsReady(true),
      () => isMounted && setIsReady(true),
    );
    return () => {
      isMounted = false;
    };
  }, [ready]);

  return isReady ? children : <View style={styles.gate} testID="restore-gate" />;
}

const styles = StyleSheet.create({
  gate: { flex: 1, backgroundColor: colors.background },
});
