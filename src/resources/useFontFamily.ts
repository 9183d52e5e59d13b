import { useSyncExternalStore } from 'react';

import { isFontFamilyReady, standInFamily, subscribeToFontFamilies } from './loadAppFonts';

/** The family to draw a text in: its own once loaded, the interface font until then; draws again on arrival. */
export function useFontFamily(family: string): string {
  const isReady = useSyncExternalStore(subscribeToFontFamilies, () => isFontFamilyReady(family));
  return isReady ? family : standInFamily;
}
