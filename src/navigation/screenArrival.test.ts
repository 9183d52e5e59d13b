/*
 * Checks when a step that opens a screen runs: at once, or after the screen's late code has
 * settled. A hand-settled promise stands for the loading, and registrations stay in the module
 * between tests.
 */
import { registerLateScreen, whenScreenIsIn } from './screenArrival';

function arrival() {
  let isIn = false;
  // Replaced as soon as the promise below is constructed, since its executor runs synchronously.
  let settle: (hasArrived: boolean) => void = () => undefined;
  const whenIn = new Promise<void>((resolve, reject) => {
    settle = (hasArrived) => {
      isIn = hasArrived;
      if (hasArrived) resolve();
      else reject(new Error('offline'));
    };
  });
  return { screen: { isIn: () => isIn, whenIn: () => whenIn }, settle };
}

describe('whenScreenIsIn', () => {
  it('runs the step at once for a screen that is not late', () => {
    const step = jest.fn();
    whenScreenIsIn('Home', step);
    expect(step).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['arrives', true],
    ['fails to arrive', false],
  ])(
    'holds the steps until a late screen %s, then runs them in the order given',
    async (_label, hasArrived) => {
      const { screen, settle } = arrival();
      registerLateScreen('Editor', screen);
      const ran: string[] = [];
      whenScreenIsIn('Editor', () => ran.push('first tap'));
      whenScreenIsIn('Editor', () => ran.push('second tap'));
      expect(ran).toEqual([]);
      settle(hasArrived);
      // The steps attached their handlers before this await, so they have run when it resumes; the
      // catch keeps the rejected case from failing the test here.
      await screen.whenIn().catch(() => undefined);
      expect(ran).toEqual(['first tap', 'second tap']);
    },
  );

  it('runs the step at once once the late screen is in', async () => {
    const { screen, settle } = arrival();
    registerLateScreen('InstaPreview', screen);
    // Settling turns isIn true synchronously, so the step needs no await.
    settle(true);
    const step = jest.fn();
    whenScreenIsIn('InstaPreview', step);
    expect(step).toHaveBeenCalledTimes(1);
  });
});
