/*
 * Types the nesting of the navigators: the root holds Main, Main holds Home, and that Home holds
 * the screens themselves.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

export type ScreenParamList = {
  Home: undefined;
  Editor: undefined;
  InstaPreview: undefined;
  MatchingSet: undefined;
};

export type MainParamList = { Home: NavigatorScreenParams<ScreenParamList> | undefined };

export type RootParamList = { Main: NavigatorScreenParams<MainParamList> | undefined };

/**
 * Derived from the list above, so a screen added there becomes a valid route name.
 */
export type ScreenRouteName = keyof ScreenParamList;
