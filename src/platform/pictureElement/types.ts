import type { ReactElement } from 'react';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

export type PictureElementProps = {
  source: ImageSourcePropType;
  fit: 'cover' | 'contain';
  tintColor?: string;
  style?: StyleProp<ImageStyle>;
  testID?: string;
};

/** Draws a bundled picture at the size its style gives it. */
export type PictureElement = (props: PictureElementProps) => ReactElement;
