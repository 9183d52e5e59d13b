import { useAppSelector } from './hooks';
import { lookupText } from './lookupText';

/** The interface text under key from the loaded table, "" until the table is in. */
export function useText(key: string | null | undefined): string {
  return useAppSelector((state) => lookupText(state.userReducer.langFile, key));
}
