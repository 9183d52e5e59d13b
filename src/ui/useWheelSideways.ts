import { useEffect, type RefObject } from 'react';

import { wheelSideways } from '../platform/wheelSideways';

type Scrolling = { getScrollableNode(): unknown };

/** Lets a plain mouse wheel scroll the sideways list or scroll view that ref holds. */
export function useWheelSideways(ref: RefObject<Scrolling | null>) {
  useEffect(() => wheelSideways.attach(ref.current?.getScrollableNode()), [ref]);
}
