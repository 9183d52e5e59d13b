import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { PictureElementView } from '../../platform/pictureElement';
import type { PicturePixels } from '../../platform/photoPicker/types';
import { hasSeeThroughPixel } from '../../ui/logo/pixels';
import { colors, spacing } from '../../ui/theme';
import { Checkerboard } from './Checkerboard';

export type LogoPreviewProps = {
  address: string;
  /** The pixels shown, where they are known: they tell whether the logo is see-through, and its shape. */
  pixels: PicturePixels | null;
  /** The square's side in layout units. */
  side: number;
  testID: string;
};

/** One of the logo step's squares: the logo as it would be kept, on a checkerboard where it is see-through. */
export function LogoPreview({ address, pixels, side, testID }: LogoPreviewProps) {
  const room = side - 2 * spacing.sm;
  const drawn = useMemo(() => {
    // Pixels not read on this device: the whole square gets the board, as the logo may well be see-through.
    if (pixels === null) return { width: room, height: room, isSeeThrough: true };
    const scale = Math.min(room / pixels.width, room / pixels.height);
    return {
      width: pixels.width * scale,
      height: pixels.height * scale,
      isSeeThrough: hasSeeThroughPixel(pixels),
    };
  }, [pixels, room]);

  return (
    <View style={[styles.preview, { width: side, height: side }]} testID={testID}>
      <View style={{ width: drawn.width, height: drawn.height }}>
        {drawn.isSeeThrough ? (
          <View style={StyleSheet.absoluteFill}>
            <Checkerboard width={drawn.width} height={drawn.height} testID={`${testID}-checker`} />
          </View>
        ) : null}
        <PictureElementView source={{ uri: address }} fit="contain" style={StyleSheet.absoluteFill} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The grey around the board is no part of the logo; a dark and a light logo show on it alike.
  preview: {
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: colors.cellBorder,
  },
});
