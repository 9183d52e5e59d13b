import type { ReactElement } from 'react';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { HomeScreen } from '../home/HomeScreen';
import { useReducedMotion } from '../ui/useReducedMotion';
import type { MainParamList, RootParamList, ScreenParamList } from '../navigation/routes';
import { lateEditorScreen, lateInstaPreviewScreen, lateMatchingSetScreen } from './lateScreens';
import { PhoneColumn } from './PhoneColumn';

const RootStack = createStackNavigator<RootParamList>();
const MainStack = createStackNavigator<MainParamList>();
const ScreenStack = createStackNavigator<ScreenParamList>();

const cardOptions: StackNavigationOptions = {
  headerShown: false,
  // No header is shown; 'float' keeps each card a fixed-height box that scrolls itself. Otherwise, in a
  // browser as narrow as the window, a card grows to its content and leaves scrolling to the page, which
  // cannot scroll.
  headerMode: 'float',
  presentation: 'card',
  gestureEnabled: true,
};
const modalOptions: StackNavigationOptions = {
  headerShown: false,
  presentation: 'modal',
  gestureEnabled: true,
};

// With less motion asked for, screens change at once; otherwise each platform keeps its own transition.
const stillCardOptions: StackNavigationOptions = { ...cardOptions, animation: 'none' };
const stillModalOptions: StackNavigationOptions = { ...modalOptions, animation: 'none' };

// Every screen keeps to a phone column on a wide window, but for the two that are laid out for one.
const phoneColumnLayout = ({ children }: { children: ReactElement }) => <PhoneColumn>{children}</PhoneColumn>;
const ownLayout = ({ children }: { children: ReactElement }) => children;

function Screens() {
  const isStill = useReducedMotion();
  return (
    <ScreenStack.Navigator
      initialRouteName="Home"
      screenOptions={isStill ? stillCardOptions : cardOptions}
      screenLayout={phoneColumnLayout}
    >
      <ScreenStack.Screen name="Home" component={HomeScreen} layout={ownLayout} />
      <ScreenStack.Screen name="Editor" component={lateEditorScreen.Screen} layout={ownLayout} />
      <ScreenStack.Screen name="InstaPreview" component={lateInstaPreviewScreen.Screen} />
      <ScreenStack.Screen name="MatchingSet" component={lateMatchingSetScreen.Screen} />
    </ScreenStack.Navigator>
  );
}

function Main() {
  const isStill = useReducedMotion();
  return (
    <MainStack.Navigator initialRouteName="Home" screenOptions={isStill ? stillCardOptions : cardOptions}>
      <MainStack.Screen name="Home" component={Screens} />
    </MainStack.Navigator>
  );
}

export function ScreenGraph() {
  const isStill = useReducedMotion();
  return (
    <RootStack.Navigator initialRouteName="Main" screenOptions={isStill ? stillModalOptions : modalOptions}>
      <RootStack.Screen name="Main" component={Main} />
    </RootStack.Navigator>
  );
}
