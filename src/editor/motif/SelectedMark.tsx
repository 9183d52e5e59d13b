/*
 * Draws a round check mark in the corner of its parent and fades it in over 200 ms. The fade runs
 * on mounting, so a parent gets it by rendering the mark only while its cell is chosen.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { animationDriver } from '../../platform/animation';
import { PictureView } from '../../ui/PictureView';
import { colors } from '../../ui/theme';

const fadeMs = 200;

/** The check mark on the chosen icon cell; it fades in when the cell becomes the chosen one. */
export function SelectedMark() {
  // The initialiser runs once, so re-renders keep the same animated value and do not restart the
  // fade.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: fadeMs,
      useNativeDriver: animationDriver.useNativeDriver,
    }).start();
  }, [opacity]);
  return (
    <Animated.View style={[styles.mark, { opacity }]} testID="icon-cell-check">
      <PictureView name="checkCircle" fit="contain" style={styles.picture} />
    </Animated.View>
  );
}

const markSize = 24;

const styles = StyleSheet.create({
  mark: {
    position: 'absolute',
    top: 2,
    right: 14,
    width: markSize,
    height: markSize,
    borderRadius: markSize / 2,
    backgroundColor: colors.background,
  },
  picture: { width: markSize, height: markSize },
});
