import { useCallback, useEffect, useSyncExternalStore } from 'react';

import { englishIconNames } from '../resources/iconName';
import { isOwnPictureName } from '../resources/ownPictureName';
import { fetchIconNames, subscribeIconNames, translatedIconNames } from '../resources/translatedIconNames';
import { useAppSelector } from '../store/hooks';
import { selectLanguage } from '../store/selectors';
import { useText } from '../store/useText';

/**
 * How the person hears and reads icons named: in the interface's language, English where it has no names of its
 * own (or until they are in); their own logo as such, and the text table's word for an icon the names do not know.
 */
export function useIconNames(): (id: string) => string {
  const language = useAppSelector(selectLanguage);
  const unnamed = useText('unnamedIcon');
  const ownLogo = useText('yourLogo');
  const translated = useSyncExternalStore(subscribeIconNames, () => translatedIconNames(language));
  useEffect(() => {
    if (translated === null) fetchIconNames(language).catch(() => undefined);
  }, [language, translated]);
  const names = translated ?? englishIconNames;
  return useCallback(
    (id: string) => names[id] ?? (isOwnPictureName(id) ? ownLogo : unnamed),
    [names, ownLogo, unnamed],
  );
}
