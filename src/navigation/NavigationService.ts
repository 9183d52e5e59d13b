import { CommonActions, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';

import type { ScreenRouteName } from './routes';

let topLevelNavigator: NavigationContainerRef<ParamListBase> | null = null;

export function setTopLevelNavigator(navigator: NavigationContainerRef<ParamListBase> | null): void {
  topLevelNavigator = navigator;
}

/** Returns to a route of that name if the stack holds one, closing what is above it; otherwise pushes it. */
export function navigate(routeName: ScreenRouteName, params?: undefined): void {
  topLevelNavigator?.dispatch(CommonActions.navigate(routeName, params, { pop: true }));
}

/** Closes the top screen of the innermost active stack, or the screen with the given key. */
export function goBack(key?: string): void {
  topLevelNavigator?.dispatch(key ? { ...CommonActions.goBack(), source: key } : CommonActions.goBack());
}
