import { SET_CURRENT_PAGE, START_NEW_COVER, type Action } from './actions';
import type { EditorState } from './editorReducer';
import { RESTORE_SAVED_STATE, type GestureActivity } from './persistence';

/** A change the store does not hold, such as the motif's drag position: its owner puts it back and forth. */
export type OutsideChange = { undo(): void; redo(): void };

export type CoverHistory = {
  canUndo(): boolean;
  canRedo(): boolean;
  /** Called whenever canUndo or canRedo may have changed. */
  subscribe(listener: () => void): () => void;
  /** Called with the cover fields each undo or redo has just set. */
  subscribeApplied(listener: (fields: Partial<EditorState>) => void): () => void;
  undo(): void;
  redo(): void;
  /** A new cover opens: every step so far is forgotten. */
  startFresh(): void;
  /** Joins a change made outside the store to the step being made, or makes it a step of its own. */
  recordOutside(change: OutsideChange): void;
  /** Runs changes the app makes on its own, not the user, so they become part of the cover without a step. */
  withoutStep(run: () => void): void;
  /** Tells the history about one dispatch, with the cover before and after it. */
  noteDispatch(action: Action, before: EditorState, after: EditorState): void;
};

export type CoverHistoryOptions = {
  /** Sets the given cover fields in one dispatch. */
  applyFields(fields: Partial<EditorState>): void;
  gestures: GestureActivity;
  /** Runs the step's closing once the code that is running now has finished. */
  afterRun?: (close: () => void) => void;
  limit?: number;
};

export const historyLimit = 50;

type FieldChange = { before: unknown; after: unknown };
type Step = { fields: Map<string, FieldChange>; outside: OutsideChange[] };

// Fields the app records about the cover but never draws: a change of only these is made by the app, not the user.
const tagFields: ReadonlySet<string> = new Set(['category', 'design', 'pack']);
// Which page shows is the editor's business, not the cover's.
const notCoverFields: ReadonlySet<string> = new Set(['currentPage']);
// Another window's save, a test's reset, the start-up restore: nothing the user did here.
const notStepTypes: ReadonlySet<string> = new Set([SET_CURRENT_PAGE, RESTORE_SAVED_STATE]);

const sameValue = (a: unknown, b: unknown) => a === b || JSON.stringify(a) === JSON.stringify(b);

const changedFields = (step: Step) =>
  [...step.fields].filter(([, { before, after }]) => !sameValue(before, after));

/** Whether undoing the step would change anything the user can see. */
function isVisible(step: Step): boolean {
  return step.outside.length > 0 || changedFields(step).some(([field]) => !tagFields.has(field));
}

const isTypingOnly = (step: Step) =>
  step.outside.length === 0 &&
  changedFields(step).every(([field]) => field === 'textValue') &&
  changedFields(step).length === 1;

function fieldsAt(step: Step, side: keyof FieldChange): Partial<EditorState> {
  return Object.fromEntries(changedFields(step).map(([field, change]) => [field, change[side]]));
}

/**
 * The editor's undo history. A step is every change of the cover made in one run of code (one tap's handler,
 * one timer's callback), joined by every change made while a finger is on a slider or the motif, up to the
 * run that lifts it. Changes the user cannot see (the page shown, the cover's tags alone) make no step.
 */
export function createCoverHistory({
  applyFields,
  gestures,
  afterRun = (close) => void Promise.resolve().then(close),
  limit = historyLimit,
}: CoverHistoryOptions): CoverHistory {
  const listeners = new Set<() => void>();
  const appliedListeners = new Set<(fields: Partial<EditorState>) => void>();
  let done: Step[] = [];
  let undone: Step[] = [];
  let open: Step | null = null;
  let isClosePending = false;
  let isApplying = false;
  let quietRuns = 0;
  // Typing goes on in the step last made until something else happens.
  let isTypingOpen = false;
  let answers = { canUndo: false, canRedo: false };

  const canUndo = () => done.length > 0 || (open !== null && isVisible(open));
  const canRedo = () => undone.length > 0;

  function notify(): void {
    const next = { canUndo: canUndo(), canRedo: canRedo() };
    if (next.canUndo === answers.canUndo && next.canRedo === answers.canRedo) return;
    answers = next;
    listeners.forEach((listener) => listener());
  }

  function close(): void {
    const step = open;
    open = null;
    if (step === null || !isVisible(step)) return;
    const last = done.at(-1);
    if (isTypingOpen && last !== undefined && isTypingOnly(step) && isTypingOnly(last)) {
      const typed = last.fields.get('textValue');
      if (typed) typed.after = step.fields.get('textValue')?.after;
      if (!isVisible(last)) done.pop();
    } else {
      done.push(step);
      if (done.length > limit) done = done.slice(done.length - limit);
    }
    isTypingOpen = isTypingOnly(step);
  }

  function closeAfterRun(): void {
    if (isClosePending) return;
    isClosePending = true;
    afterRun(() => {
      isClosePending = false;
      // A finger still down keeps the step open until the run that lifts it.
      if (gestures.isActive()) gestures.whenIdle(closeAfterRun);
      else close();
      notify();
    });
  }

  function openStep(): Step {
    open ??= { fields: new Map(), outside: [] };
    closeAfterRun();
    return open;
  }

  /** A change the user can see has been made: what was undone can no longer be redone. */
  function afterChange(step: Step): void {
    if (isVisible(step)) undone = [];
    notify();
  }

  function apply(step: Step, side: keyof FieldChange): void {
    isApplying = true;
    try {
      const fields = fieldsAt(step, side);
      if (Object.keys(fields).length > 0) {
        applyFields(fields);
        appliedListeners.forEach((listener) => listener(fields));
      }
      const outside = side === 'before' ? [...step.outside].reverse() : step.outside;
      outside.forEach((change) => (side === 'before' ? change.undo() : change.redo()));
    } finally {
      isApplying = false;
    }
  }

  function startFresh(): void {
    done = [];
    undone = [];
    open = null;
    isTypingOpen = false;
    notify();
  }

  function move(from: Step[], to: Step[], side: keyof FieldChange): void {
    // Under a finger the cover is the finger's: a step put back now would be drawn over at its release.
    if (gestures.isActive()) return;
    close();
    const step = from.pop();
    isTypingOpen = false;
    if (step !== undefined) {
      apply(step, side);
      to.push(step);
    }
    notify();
  }

  return {
    canUndo,
    canRedo,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    subscribeApplied(listener) {
      appliedListeners.add(listener);
      return () => appliedListeners.delete(listener);
    },
    undo: () => move(done, undone, 'before'),
    redo: () => move(undone, done, 'after'),
    startFresh,
    recordOutside(change) {
      if (isApplying || quietRuns > 0) return;
      const step = openStep();
      step.outside.push(change);
      afterChange(step);
    },
    withoutStep(run) {
      quietRuns += 1;
      try {
        run();
      } finally {
        quietRuns -= 1;
      }
    },
    noteDispatch(action, before, after) {
      if (action.type === START_NEW_COVER) {
        startFresh();
        return;
      }
      if (before === after || isApplying || quietRuns > 0 || notStepTypes.has(action.type)) return;
      const fields = new Set([...Object.keys(before), ...Object.keys(after)]);
      let step: Step | null = null;
      for (const field of fields) {
        if (notCoverFields.has(field)) continue;
        const [was, is] = [before[field as keyof EditorState], after[field as keyof EditorState]];
        if (was === is) continue;
        step ??= openStep();
        const known = step.fields.get(field);
        if (known) known.after = is;
        else step.fields.set(field, { before: was, after: is });
      }
      if (step) afterChange(step);
    },
  };
}
