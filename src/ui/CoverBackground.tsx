import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { BackgroundType, SelectedBackground } from '../store/actions';
import { PictureView } from './PictureView';

export type CoverBackgroundProps = {
  backgroundType: BackgroundType;
  selectedBackground: SelectedBackground;
  /** Picture shown when the cover has no background of its own yet. */
  fallbackName?: string | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const isGradient = (value: SelectedBackground): value is [string, string] =>
  Array.isArray(value) && value.length === 2 && value.every((entry) => typeof entry === 'string');

/** A cover's background by kind: a flat colour, a top-to-bottom gradient or a cover-fitted picture. */
export function CoverBackground({
  backgroundType,
  selectedBackground,
  fallbackName,
  style,
  testID,
}: CoverBackgroundProps) {
  const hasOwnBackground = selectedBackground != null && selectedBackground !== '';
  if (!hasOwnBackground && fallbackName) {
    return (
      <View style={[styles.fill, style]} testID={testID}>
        <PictureView name={fallbackName} fit="cover" style={styles.picture} />
      </View>
    );
  }
  // Kind and value are set by two actions; between them the pair may not match, and then nothing is drawn.
  if (backgroundType === 'color') {
    const color = typeof selectedBackground === 'string' ? selectedBackground : 'transparent';
    return <View style={[styles.fill, style, { backgroundColor: color }]} testID={testID} />;
  }
  if (backgroundType === 'gradient') {
    return isGradient(selectedBackground) ? (
      <LinearGradient colors={selectedBackground} style={[styles.fill, style]} testID={testID} />
    ) : (
      <View style={[styles.fill, style]} testID={testID} />
    );
  }
  return (
    <View style={[styles.fill, style]} testID={testID}>
      {typeof selectedBackground === 'string' ? (
        <PictureView name={selectedBackground} fit="cover" style={styles.picture} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { overflow: 'hidden' },
  // An explicit size: on the web an image without one takes its file's pixel size.
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
