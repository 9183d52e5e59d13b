/*
 * Binds the react-redux hooks to the store's own state and dispatch types, so callers need no
 * annotations.
 */
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { AppStore, RootState } from './getAppStore';

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppStore['dispatch']>();
export const useAppStore = useStore.withTypes<AppStore>();
