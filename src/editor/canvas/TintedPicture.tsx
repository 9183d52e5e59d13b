import type { ImageStyle, StyleProp } from 'react-native';

import { PictureElementView } from '../../platform/pictureElement';
import { pictureTint } from '../../platform/tint';
import { usePicture } from '../../resources/usePicture';

export type TintedPictureProps = {
  name: string | null | undefined;
  tintColor?: string;
  style?: StyleProp<ImageStyle>;
  testID?: string;
};

/** A picture by resource name, fitted inside its box, drawn in one colour when a tint is given. */
export function TintedPicture({ name, tintColor, style, testID }: TintedPictureProps) {
  const tinted = pictureTint.useTintedSource(usePicture(name), tintColor);
  if (tinted.source === undefined) return null;
  return (
    <PictureElementView
      source={tinted.source}
      fit="contain"
      tintColor={tinted.tintColor}
      style={style}
      testID={testID}
    />
  );
}
