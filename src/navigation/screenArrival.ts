import type { ScreenRouteName } from './routes';

/** A screen whose code arrives after start-up. */
export type LateScreen = { isIn(): boolean; whenIn(): Promise<unknown> };

const lateScreens = new Map<ScreenRouteName, LateScreen>();

/** Tells navigation that a screen's code comes later, and how to know when it is in. */
export function registerLateScreen(route: ScreenRouteName, screen: LateScreen): void {
  lateScreens.set(route, screen);
}

/**
 * Runs a step that opens a screen: at once when the screen's code is in, otherwise as soon as it arrives, so
 * the step's dispatches and the screen's own opening keep their order. Steps that wait run in the order given.
 */
export function whenScreenIsIn(route: ScreenRouteName, step: () => void): void {
  const screen = lateScreens.get(route);
  if (screen === undefined || screen.isIn()) {
    step();
    return;
  }
  // A screen whose code fails to arrive is opened anyway: it shows its own waiting view and tries again.
  screen.whenIn().then(step, step);
}
