import { Platform } from 'react-native';

// Browsers have no native animation module; asking for it there only logs a fallback warning.
export const nativeDriver = Platform.OS !== 'web';
