/** Hours from scheduling to each reminder, by position: the first comes after nine minutes. */
export const reminderDelays: readonly number[] = [0.15, 1, 18, 32, 48, 96];
