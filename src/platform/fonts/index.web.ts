import { loadAsync } from 'expo-font';

import type { FontLoader } from './types';

// Same call on both platforms: on the web expo-font turns each file into an @font-face rule and waits for it.
export const fontLoader: FontLoader = {
  loadFonts: (files) => loadAsync({ ...files }),
};
