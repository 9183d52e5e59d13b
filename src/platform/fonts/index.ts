import { loadAsync } from 'expo-font';

import type { FontLoader } from './types';

// A native text view keeps the face it was laid out with: views draw again once a family arrives.
export const fontLoader: FontLoader = {
  loadFonts: (files) => loadAsync({ ...files }),
  swapsFacesItself: false,
  standIn: () => Promise.resolve(),
  loadLater: (family, file) => loadAsync({ [family]: file }),
};
