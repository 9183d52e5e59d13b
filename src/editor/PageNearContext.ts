import { createContext } from 'react';

/** Whether the editor page around a view is shown or one move away: a far page lays out but waits with its pictures. */
export const PageNearContext = createContext(true);
