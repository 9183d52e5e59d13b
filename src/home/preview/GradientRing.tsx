import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

export type GradientRingProps = { thickness: number; children: ReactNode; testID?: string };

const ringColors = ['rgb(196,54,101)', 'rgb(235, 178, 106)'] as const;

/** The profile's story ring: a thin gradient band around a round content. */
export function GradientRing({ thickness, children, testID }: GradientRingProps) {
  return (
    <LinearGradient colors={ringColors} style={[styles.ring, { padding: thickness }]} testID={testID}>
      {children}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  ring: { borderRadius: 1000, alignItems: 'center', justifyContent: 'center' },
});
