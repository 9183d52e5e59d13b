/** The key's event, as much of it as the shortcuts read. */
export type UndoKeyEvent = {
  key: string;
  code: string;
  ctrlKey: boolean;
  metaKey: boolean;
  shiftKey: boolean;
  altKey: boolean;
  isComposing?: boolean;
};

/** The letter a key stands for: its character where that is a Latin letter, else the key's place on a US layout. */
function letterOf({ key, code }: UndoKeyEvent): string {
  if (/^[a-z]$/i.test(key)) return key.toLowerCase();
  return /^Key[A-Z]$/.test(code) ? code.slice(3).toLowerCase() : '';
}

/** Ctrl or Cmd with Z undoes, with Shift as well redoes; Ctrl+Y redoes as on Windows. */
export function undoKeyFor(event: UndoKeyEvent): 'undo' | 'redo' | null {
  if (event.altKey || event.isComposing === true || !(event.ctrlKey || event.metaKey)) return null;
  const letter = letterOf(event);
  if (letter === 'z') return event.shiftKey ? 'redo' : 'undo';
  if (letter === 'y' && event.ctrlKey && !event.metaKey && !event.shiftKey) return 'redo';
  return null;
}
