/** What the undo keys ask for. */
export type UndoKeyHandlers = { undo(): void; redo(): void };

export type UndoKeys = {
  /** Calls undo or redo for the platform's keyboard shortcuts until the returned function is called. */
  listen(handlers: UndoKeyHandlers): () => void;
};
