/*
 * Checks that the gate holds its children back until the ready promise settles, whether it
 * resolves or rejects, and that it reports the opening once.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RestoreGate } from './RestoreGate';

/**
 * A promise settled from outside. The executor runs synchronously, so resolve and reject already
 * hold the real functions when the object is returned.
 */
function deferred() {
  let resolve: () => void = () => undefined;
  let reject: (error: Error) => void = () => undefined;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('RestoreGate', () => {
  it.each([
    ['resolves', (gate: ReturnType<typeof deferred>) => gate.resolve()],
    ['fails', (gate: ReturnType<typeof deferred>) => gate.reject(new Error('unreadable'))],
  ])('shows an empty view until start-up %s, then its children', async (_label, settle) => {
    const gate = deferred();
    // Marks the rejection as handled on the promise itself, whatever the gate does with it;
    // otherwise the failing case could end as an unhandled rejection.
    gate.promise.catch(() => undefined);
    await render(
      <RestoreGate ready={gate.promise}>
        <Text>Home</Text>
      </RestoreGate>,
    );
    expect(screen.getByTestId('restore-gate')).toBeTruthy();
    expect(screen.queryByText('Home')).toBeNull();

    await act(async () => settle(gate));
    expect(screen.getByText('Home')).toBeTruthy();
    expect(screen.queryByTestId('restore-gate')).toBeNull();
  });

  it('tells once that the children are drawn, and not before', async () => {
    const gate = deferred();
    const onOpen = jest.fn();
    const { rerender } = await render(
      <RestoreGate ready={gate.promise} onOpen={onOpen}>
        <Text>Home</Text>
      </RestoreGate>,
    );
    expect(onOpen).not.toHaveBeenCalled();
    await act(async () => gate.resolve());
    expect(onOpen).toHaveBeenCalledTimes(1);
    // The promise and onOpen are the same as before, so neither of the gate's effects runs again;
    // new children alone must not repeat the call.
    await rerender(
      <RestoreGate ready={gate.promise} onOpen={onOpen}>
        <Text>Home again</Text>
      </RestoreGate>,
    );
    expect(onOpen).toHaveBeenCalledTimes(1);
  });
});
