import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { resolvePicture } from '../resources/resolvePicture';

export type PictureViewProps = {
  name: string | null | undefined;
  fit: 'cover' | 'contain';
  tintColor?: string;
  style?: StyleProp<ImageStyle>;
  testID?: string;
};

/** A bundled picture by resource name; a name that resolves to nothing draws nothing. */
export function PictureView({ name, fit, tintColor, style, testID }: PictureViewProps) {
  const source = resolvePicture(name);
  if (source === undefined) return null;
  return (
    <Image
      source={source}
      resizeMode={fit}
      style={[style, tintColor === undefined ? null : { tintColor }]}
      testID={testID}
    />
  );
}
