import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { EditorScreen } from '../editor/EditorScreen';
import { HomeScreen } from '../home/HomeScreen';
import { InstaPreviewScreen } from '../home/InstaPreviewScreen';
import type { MainParamList, RootParamList, ScreenParamList } from './routes';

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

function Screens() {
  return (
    <ScreenStack.Navigator initialRouteName="Home" screenOptions={cardOptions}>
      <ScreenStack.Screen name="Home" component={HomeScreen} />
      <ScreenStack.Screen name="Editor" component={EditorScreen} />
      <ScreenStack.Screen name="InstaPreview" component={InstaPreviewScreen} />
    </ScreenStack.Navigator>
  );
}

function Main() {
  return (
    <MainStack.Navigator initialRouteName="Home" screenOptions={cardOptions}>
      <MainStack.Screen name="Home" component={Screens} />
    </MainStack.Navigator>
  );
}

export function ScreenGraph() {
  return (
    <RootStack.Navigator initialRouteName="Main" screenOptions={modalOptions}>
      <RootStack.Screen name="Main" component={Main} />
    </RootStack.Navigator>
  );
}
