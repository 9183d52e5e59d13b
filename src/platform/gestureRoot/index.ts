import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRootComponent } from './types';

// The stack's swipe back on a phone is a native gesture handler, which needs its root view.
export const GestureRoot: GestureRootComponent = GestureHandlerRootView;
