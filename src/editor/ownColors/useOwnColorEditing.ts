import { useCallback, useState } from 'react';

import { setOwnColors } from '../../store/actions';
import { useAppDispatch, useAppStore } from '../../store/hooks';
import { colorStringToHex, keepOwnColor, removeOwnColor } from '../../store/ownColors';

/** What the last long press did, shown until it times out, is undone, or another takes its place. */
export type OwnColorNotice = {
  kind: 'kept' | 'removed';
  /** Changes with each notice, so a second one is shown for the whole time again. */
  shownAt: number;
  /** The kept list before the change, which Undo puts back. */
  before: readonly string[];
};

export type OwnColorEditing = {
  notice: OwnColorNotice | null;
  /** Keeps an opaque colour string as the newest own colour; a see-through one is not kept. */
  keep(color: string): void;
  remove(hex: string): void;
  undo(): void;
  dismiss(): void;
};

let noticeCount = 0;

/** Keeping and removing own colours from a row, with the notice that says so and can undo it. */
export function useOwnColorEditing(): OwnColorEditing {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const [notice, setNotice] = useState<OwnColorNotice | null>(null);

  const change = useCallback(
    (kind: OwnColorNotice['kind'], next: (list: readonly string[]) => string[]) => {
      const before = store.getState().userReducer.ownColors;
      dispatch(setOwnColors(next(before)));
      noticeCount += 1;
      setNotice({ kind, shownAt: noticeCount, before });
    },
    [dispatch, store],
  );

  const keep = useCallback(
    (color: string) => {
      const hex = colorStringToHex(color);
      if (hex !== null) change('kept', (list) => keepOwnColor(list, hex));
    },
    [change],
  );
  const remove = useCallback(
    (hex: string) => change('removed', (list) => removeOwnColor(list, hex)),
    [change],
  );
  const undo = useCallback(() => {
    if (notice !== null) dispatch(setOwnColors(notice.before));
    setNotice(null);
  }, [dispatch, notice]);
  const dismiss = useCallback(() => setNotice(null), []);
  return { notice, keep, remove, undo, dismiss };
}
