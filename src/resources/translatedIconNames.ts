import type { IconNames } from './iconName';

type NamesFile = IconNames | { default: IconNames };

// Each language's names are a file of their own, fetched only on a device that speaks it.
const namesFiles: Readonly<Record<string, () => Promise<NamesFile>>> = {
  de: () => import('./iconNamesDe.json'),
  it: () => import('./iconNamesIt.json'),
};

const loaded = new Map<string, IconNames>();
const arriving = new Map<string, Promise<void>>();
const listeners = new Set<() => void>();

// A bundle hands a JSON file over as a module, a plain require as the object itself.
const namesIn = (file: NamesFile): IconNames =>
  'default' in file && typeof file.default === 'object' ? file.default : (file as IconNames);

/** A language's names of the icons once fetched; null before, and for a language that has no names of its own. */
export function translatedIconNames(language: string): IconNames | null {
  return loaded.get(language) ?? null;
}

/** Fetches a language's icon names, once; settles at once for a language without names of its own. */
export function fetchIconNames(language: string): Promise<void> {
  const fetchFile = namesFiles[language];
  if (fetchFile === undefined || loaded.has(language)) return Promise.resolve();
  let fetching = arriving.get(language);
  if (fetching === undefined) {
    fetching = fetchFile().then(
      (file) => {
        loaded.set(language, namesIn(file));
        listeners.forEach((listener) => listener());
      },
      (error: unknown) => {
        // A failed fetch is tried again the next time the names are asked for.
        arriving.delete(language);
        throw error;
      },
    );
    arriving.set(language, fetching);
  }
  return fetching;
}

/** Calls listener whenever a language's names arrive. */
export function subscribeIconNames(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
