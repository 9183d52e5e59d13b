/*
 * Wraps the screens in the navigation container and hands the container's ref to the navigation
 * service once it is ready.
 */
import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';

import { navigationHistory } from '../platform/navigationHistory';
import { setTopLevelNavigator } from '../navigation/NavigationService';
import { ScreenGraph } from './ScreenGraph';

/**
 * The formatter ignores the route, so the browser title stays the same on every screen.
 */
const documentTitle = { formatter: () => 'Lumora' };

export function NavigatorHost() {
  const navigationRef = useNavigationContainerRef();
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={navigationHistory.linking}
      documentTitle={documentTitle}
      onReady={() => setTopLevelNavigator(navigationRef)}
    >
      <ScreenGraph />
    </NavigationContainer>
  );
}
