import type { ImageSourcePropType } from 'react-native';

import type { FontAsset } from '../fonts/types';

/**
 * Where a bundled file is served from, or null for a source that has no single address. The web build hands out
 * each bundled file as its address, or a picture as an object holding it.
 */
export function assetAddress(source: ImageSourcePropType | FontAsset): string | null {
  if (typeof source === 'string') return source;
  if (
    typeof source === 'object' &&
    source !== null &&
    !Array.isArray(source) &&
    typeof source.uri === 'string'
  ) {
    return source.uri;
  }
  return null;
}
