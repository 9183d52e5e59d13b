import type { ImageSourcePropType } from 'react-native';

/** Fetches and decodes pictures ahead of the screen that shows them; never rejects. */
export type PicturePreload = { preload(sources: readonly ImageSourcePropType[]): Promise<void> };
