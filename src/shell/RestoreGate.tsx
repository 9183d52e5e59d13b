import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../ui/theme';

export type RestoreGateProps = {
  ready: Promise<unknown>;
  /** Called once the children have been drawn. */
  onOpen?: () => void;
  children: ReactNode;
};

/** Shows an empty view until start-up is ready, so every screen opens on the restored state. */
export function RestoreGate({ ready, onOpen, children }: RestoreGateProps) {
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

  useEffect(() => {
    if (isReady) onOpen?.();
  }, [isReady, onOpen]);

  return isReady ? children : <View style={styles.gate} testID="restore-gate" />;
}

const styles = StyleSheet.create({
  gate: { flex: 1, backgroundColor: colors.background },
});
