import type { ImageStyle, StyleProp } from 'react-native';

import { PictureElementView } from '../platform/pictureElement';
import { usePicture } from '../resources/usePicture';

export type PictureViewProps = {
  name: string | null | undefined;
  fit: 'cover' | 'contain';
  tintColor?: string;
  style?: StyleProp<ImageStyle>;
  testID?: string;
};

/** A bundled picture by resource name; a name that resolves to nothing draws nothing. */
export function PictureView({ name, fit, tintColor, style, testID }: PictureViewProps) {
  const source = usePicture(name);
  if (source === undefined) return null;
  return <PictureElementView source={source} fit={fit} tintColor={tintColor} style={style} testID={testID} />;
}
