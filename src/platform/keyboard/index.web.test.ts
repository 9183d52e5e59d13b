/*
 * Drives one web keyboard watch by hand and checks that focus and blur arrive as shown and hidden,
 * and that a stopped watch passes nothing on.
 */
import { keyboardEvents } from './index.web';

function recorder() {
  const events: string[] = [];
  return { events, listener: { onShown: () => events.push('shown'), onHidden: () => events.push('hidden') } };
}

describe('keyboard events in a browser', () => {
  it('takes the input focus for the keyboard, until stopped', () => {
    const { events, listener } = recorder();
    const watch = keyboardEvents.watch(listener);
    watch.inputFocused();
    watch.inputBlurred();
    watch.stop();
    watch.inputFocused();
    expect(events).toEqual(['shown', 'hidden']);
  });
});
