import type { ImageSourcePropType } from 'react-native';

export type TintedSource = { source: ImageSourcePropType | undefined; tintColor: string | undefined };

/** A picture drawn in one colour, in a form that both the screen and the cover capture show alike. */
export type PictureTint = {
  useTintedSource(source: ImageSourcePropType | undefined, color: string | undefined): TintedSource;
};
