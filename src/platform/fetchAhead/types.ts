import type { ImageSourcePropType } from 'react-native';

import type { FontAsset } from '../fonts/types';

/** Starts downloading files a screen will soon ask for, so they are in when it does; waits for nothing. */
export type FetchAhead = {
  fetchAhead(files: { pictures: readonly ImageSourcePropType[]; fonts: readonly FontAsset[] }): void;
};
