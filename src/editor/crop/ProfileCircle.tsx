import { Image, StyleSheet, View } from 'react-native';

import { colors } from '../../ui/theme';

export type ProfileCircleProps = {
  uri: string | null;
  /** The picture's diameter, in layout units. */
  size: number;
  look: 'light' | 'dark';
  testID?: string;
};

const ringWidth = 1;

/** One highlight as a profile shows it: the picture cut to a circle, a thin ring around it with a gap between. */
export function ProfileCircle({ uri, size, look, testID }: ProfileCircleProps) {
  const gap = Math.round(size / 20);
  const outer = size + 2 * (gap + ringWidth);
  const ring = look === 'light' ? colors.profileLightRing : colors.profileDarkRing;
  return (
    <View
      style={[styles.ring, { width: outer, height: outer, borderRadius: outer / 2, borderColor: ring }]}
      testID={testID}
    >
      {uri === null ? (
        <View style={[styles.waiting, { width: size, height: size, borderRadius: size / 2 }]} />
      ) : (
        <Image
          source={{ uri }}
          style={{ width: size, height: size, borderRadius: size / 2 }}
          testID={testID === undefined ? undefined : `${testID}-picture`}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { borderWidth: ringWidth, alignItems: 'center', justifyContent: 'center' },
  waiting: { backgroundColor: colors.pill },
});
