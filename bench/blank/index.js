// The framework floor for the start-up benchmark: Expo and react-native-web drawing one empty view, nothing else.
import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { View } from 'react-native';

registerRootComponent(() => createElement(View, { style: { flex: 1 }, testID: 'home-screen' }));
