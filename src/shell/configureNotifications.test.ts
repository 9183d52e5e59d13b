/*
 * Calls each notification handler directly and compares what it writes to a silenced console.
 */
import { notificationLogHandlers } from './configureNotifications';

describe('notification log handlers', () => {
  let log: jest.SpyInstance;
  let error: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  // Puts the real console back, so no spy outlives its test.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [
      'a registration',
      () => notificationLogHandlers.onRegister({ data: 't0k3n' }),
      [['TOKEN:', { data: 't0k3n' }]],
    ],
    [
      'a notification',
      () => notificationLogHandlers.onNotification({ id: 1 }),
      [['NOTIFICATION:', { id: 1 }]],
    ],
    [
      'an action',
      () => notificationLogHandlers.onAction('snooze', { id: 2 }),
      [
        ['ACTION:', 'snooze'],
        ['NOTIFICATION:', { id: 2 }],
      ],
    ],
  ])('logs %s and nothing else', (_label, fire, lines) => {
    fire();
    // Comparing the whole call list is what proves "nothing else": the action must give exactly
    // two lines, ACTION before NOTIFICATION, where the other two cases give one.
    expect(log.mock.calls).toEqual(lines);
    expect(error).not.toHaveBeenCalled();
  });

  it('logs a registration error with its message first', () => {
    const failure = new Error('no push service');
    notificationLogHandlers.onRegistrationError(failure);
    // The error object follows its message, so the stack is still at hand in the log.
    expect(error).toHaveBeenCalledWith('no push service', failure);
  });
});
