import { createContext } from 'react';

/** Whether the editor's first frame has been drawn: until then a page draws its frame and labels, and its lists wait. */
export const EditorFirstFrameContext = createContext(true);
