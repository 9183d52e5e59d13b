import { startTransition, useEffect, useState } from 'react';

import { afterNextFrame } from './afterNextFrame';

/**
 * False while a component's first frame is being made, true from a render in a task after that frame has been
 * drawn: what can wait a frame is left out of the first one and drawn just after, in slices that give way.
 */
export function useIsPastFirstFrame(): boolean {
  const [isPast, setIsPast] = useState(false);
  useEffect(() => afterNextFrame(() => startTransition(() => setIsPast(true))), []);
  return isPast;
}
