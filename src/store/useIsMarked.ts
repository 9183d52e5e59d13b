import { useCallback, useSyncExternalStore } from 'react';

import type { AppStore, RootState } from './getAppStore';
import { useAppStore } from './hooks';

/**
 * The keys of a list's cells that a store field marks (the chosen icon, the colours matching a row's target).
 * It must be one function for the life of the app: a module constant, not a closure made in a render.
 */
export type MarkSelector<K> = (state: RootState) => readonly K[];

type MarkWatch<K> = { subscribe(key: K, onChange: () => void): () => void };

const sameKeys = <K>(a: readonly K[], b: readonly K[]) =>
  a === b || (a.length === b.length && a.every((key, index) => key === b[index]));

/** One store listener for a whole list: a change wakes the cells of the keys that gained or lost the mark. */
function createMarkWatch<K>(store: AppStore, selectMarks: MarkSelector<K>): MarkWatch<K> {
  const listeners = new Map<K, Set<() => void>>();
  let marks = selectMarks(store.getState());
  let stopListening: (() => void) | null = null;
  const onStoreChange = () => {
    const next = selectMarks(store.getState());
    if (sameKeys(next, marks)) return;
    const changed = [...marks, ...next].filter((key) => marks.includes(key) !== next.includes(key));
    marks = next;
    for (const key of new Set(changed)) listeners.get(key)?.forEach((listener) => listener());
  };
  return {
    subscribe(key, onChange) {
      if (!stopListening) {
        marks = selectMarks(store.getState());
        stopListening = store.subscribe(onStoreChange);
      }
      const forKey = listeners.get(key) ?? new Set();
      forKey.add(onChange);
      listeners.set(key, forKey);
      return () => {
        forKey.delete(onChange);
        if (forKey.size === 0) listeners.delete(key);
        if (listeners.size === 0) {
          stopListening?.();
          stopListening = null;
        }
      };
    },
  };
}

const watches = new WeakMap<AppStore, Map<MarkSelector<unknown>, MarkWatch<unknown>>>();

function markWatchFor<K>(store: AppStore, selectMarks: MarkSelector<K>): MarkWatch<K> {
  let forStore = watches.get(store);
  if (!forStore) {
    forStore = new Map();
    watches.set(store, forStore);
  }
  let watch = forStore.get(selectMarks as MarkSelector<unknown>);
  if (!watch) {
    watch = createMarkWatch(store, selectMarks) as MarkWatch<unknown>;
    forStore.set(selectMarks as MarkSelector<unknown>, watch);
  }
  return watch as MarkWatch<K>;
}

/**
 * Whether the cell of `key` is marked. A list of many cells reads its marks through one store listener instead
 * of one selector per cell, and a change redraws only the cells whose mark it changes.
 */
export function useIsMarked<K>(selectMarks: MarkSelector<K>, key: K): boolean {
  const store = useAppStore();
  const watch = markWatchFor(store, selectMarks);
  const subscribe = useCallback((onChange: () => void) => watch.subscribe(key, onChange), [watch, key]);
  return useSyncExternalStore(subscribe, () => selectMarks(store.getState()).includes(key));
}
