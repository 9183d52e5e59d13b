import { View } from 'react-native';

import type { GestureRootComponent } from './types';

// In a browser the stack handles no gestures of its own and nothing else uses the handler library: a plain view.
export const GestureRoot: GestureRootComponent = View;
