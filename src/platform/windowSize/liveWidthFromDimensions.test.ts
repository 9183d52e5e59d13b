/*
 * Drives React Native's own Dimensions through resizes to check that the live width follows them
 * and that unsubscribing ends the calls.
 */
import { Dimensions } from 'react-native';

import { liveWidthFromDimensions } from './liveWidthFromDimensions';

const resize = (width: number) => {
  const window = { width, height: 900, scale: 2, fontScale: 1 };
  Dimensions.set({ window, screen: window });
};

describe('liveWidthFromDimensions', () => {
  // Dimensions is shared by the whole test file, so the last width would otherwise linger.
  afterEach(() => resize(750));

  it('reads the width as it is now and tells each resize until unsubscribed', () => {
    const live = liveWidthFromDimensions();
    const seen: number[] = [];
    const stop = live.subscribe(() => seen.push(live.current()));
    resize(1440);
    resize(390);
    stop();
    resize(1000);
    expect(seen).toEqual([1440, 390]);
    expect(live.current()).toBe(1000);
  });
});
