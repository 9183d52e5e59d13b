import type { LocalNotification, RepeatType } from './types';

const unitMs: Record<RepeatType, number> = {
  minute: 60_000,
  hour: 3_600_000,
  day: 86_400_000,
  week: 604_800_000,
};

/** Time between two firings of a repeating reminder, or null when it does not repeat. */
export function repeatInterval({
  repeatType,
  repeatTime,
}: Pick<LocalNotification, 'repeatType' | 'repeatTime'>): number | null {
  const interval = unitMs[repeatType] * repeatTime;
  return Number.isFinite(interval) && interval > 0 ? interval : null;
}
