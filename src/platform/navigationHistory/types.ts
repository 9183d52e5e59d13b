import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

export type NavigationHistory = {
  /** Linking options for the navigation container, or undefined where the platform has no address bar. */
  linking: LinkingOptions<ParamListBase> | undefined;
  /** Called before the first screen shows, so that every start opens on Home. */
  startAtHome(): void;
};
