import { createContext, useContext } from 'react';

/** Whether the tab page around a view is the one on screen; a view outside the tabs is always shown. */
export const PageShownContext = createContext(true);

export const usePageShown = (): boolean => useContext(PageShownContext);
