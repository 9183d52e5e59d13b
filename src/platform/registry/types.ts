/*
 * The one call by which each platform registers the app's root view.
 */
import type { ComponentType } from 'react';

export type AppRegistryAdapter = {
  registerRootView(name: string, component: ComponentType): void;
};
