import { Asset } from 'expo-asset';
import type { ImageSourcePropType } from 'react-native';

/** Where a bundled picture is served from, or null for a source that has no single address. */
export function assetAddress(source: ImageSourcePropType): string | null {
  if (typeof source === 'number') return Asset.fromModule(source).uri;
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
