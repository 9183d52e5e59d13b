import { createContext, useContext } from 'react';

/** Selects the Home tab with the given index, as a tap on its label does; nothing outside the tabs. */
export const GoToTabContext = createContext<(page: number) => void>(() => undefined);

export const useGoToTab = (): ((page: number) => void) => useContext(GoToTabContext);
