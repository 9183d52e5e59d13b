/*
 * Sends keyboard events through DeviceEventEmitter and checks that they alone reach the listener,
 * with inputFocused and inputBlurred adding nothing.
 */
import { DeviceEventEmitter } from 'react-native';

import { keyboardEvents } from './index';

const keyboardEvent = { endCoordinates: { screenX: 0, screenY: 500, width: 390, height: 300 } };

function recorder() {
  const events: string[] = [];
  return { events, listener: { onShown: () => events.push('shown'), onHidden: () => events.push('hidden') } };
}

describe('keyboard events on a phone', () => {
  it('follows the keyboard, not the input focus, until stopped', () => {
    const { events, listener } = recorder();
    const watch = keyboardEvents.watch(listener);
    watch.inputFocused();
    DeviceEventEmitter.emit('keyboardDidShow', keyboardEvent);
    watch.inputBlurred();
    DeviceEventEmitter.emit('keyboardDidHide', keyboardEvent);
    watch.stop();
    // Sent after stop(), this would add a second 'shown' to the list if the subscription were
    // still in place.
    DeviceEventEmitter.emit('keyboardDidShow', keyboardEvent);
    expect(events).toEqual(['shown', 'hidden']);
  });
});
