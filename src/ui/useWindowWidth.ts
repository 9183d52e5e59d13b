import { useSyncExternalStore } from 'react';

import { liveWindowWidth } from '../platform/windowSize';
import { W } from './layout';
import { isWideLayout } from './wideLayout';

const readIsWide = () => isWideLayout(liveWindowWidth.current(), W);

/** The window's width now; the component draws again on every resize. */
export function useWindowWidth(): number {
  return useSyncExternalStore(liveWindowWidth.subscribe, liveWindowWidth.current, liveWindowWidth.current);
}

/** Whether the wide layout holds now; the component draws again only when that changes. */
export function useIsWideLayout(): boolean {
  return useSyncExternalStore(liveWindowWidth.subscribe, readIsWide, readIsWide);
}
