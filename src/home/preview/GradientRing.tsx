/*
 * Paints a gradient behind its children and pads them by the given thickness, so only the padding
 * shows as a ring.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { gradients } from '../../ui/theme';

export type GradientRingProps = { thickness: number; children: ReactNode; testID?: string };

/** The profile's story ring: a thin gradient band around a round content. */
export function GradientRing({ thickness, children, testID }: GradientRingProps) {
  return (
    <LinearGradient
      colors={gradients.profileRing}
      style={[styles.ring, { padding: thickness }]}
      testID={testID}
    >
      {children}
    </LinearGradient>
  );
}

/**
 * The radius exceeds half of the ring's size, so it rounds fully at the sizes used here; square
 * content gives a circle.
 */
const styles = StyleSheet.create({
  ring: { borderRadius: 1000, alignItems: 'center', justifyContent: 'center' },
});
