import { useEffect, useSyncExternalStore } from 'react';

import { isFontFamilyReady, loadCoverFont, standInFamily, subscribeToFontFamilies } from './loadAppFonts';

/**
 * The family to draw a text in: its own once loaded, the interface font until then; draws again on arrival.
 * Drawing a text asks for its family's file, unless `shouldFetch` is false (a list that fetches only what is in view).
 */
export function useFontFamily(family: string, shouldFetch = true): string {
  const isReady = useSyncExternalStore(subscribeToFontFamilies, () => isFontFamilyReady(family));
  useEffect(() => {
    if (shouldFetch) void loadCoverFont(family);
  }, [family, shouldFetch]);
  return isReady ? family : standInFamily;
}
