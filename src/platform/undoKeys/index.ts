import type { UndoKeys } from './types';

// A phone's editor has no keyboard shortcuts: a hardware keyboard's undo goes to the text field that has the focus.
export const undoKeys: UndoKeys = { listen: () => () => undefined };
