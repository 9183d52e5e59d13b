import type { LibraryCover, LibraryClock } from '../src/store/coverLibrary';
import { libraryFieldsOf } from '../src/store/coverLibrary';
import { initialEditorState } from '../src/store/editorReducer';

/** A library cover of the initial editor fields, with the given fields over it. */
export function libraryCoverOf(fields: Partial<LibraryCover> = {}): LibraryCover {
  return {
    id: 'c1',
    cover: { ...libraryFieldsOf(initialEditorState), selectedBackground: 'travelBG' },
    motifOffset: { x: 0, y: 0 },
    preset: 'asOnScreen',
    createdAt: 1_700_000_000_000,
    updatedAt: 1_700_000_000_000,
    isFavourite: false,
    ...fields,
  };
}

/** A clock that counts: each id is "c" and the next number, each time a second after the last. */
export function countingClock(start = 1_700_000_000_000): LibraryClock & { ids: string[] } {
  let at = start;
  let made = 0;
  const ids: string[] = [];
  return {
    ids,
    now: () => {
      at += 1000;
      return at;
    },
    newId: () => {
      made += 1;
      ids.push(`n${made}`);
      return `n${made}`;
    },
  };
}

/** A library of `count` covers, newest first, each of its own ring width, background and motif place. */
export function libraryOfSize(count: number): LibraryCover[] {
  return Array.from({ length: count }, (_, at) => {
    const made = 1_700_000_000_000 + (count - at) * 60_000;
    return libraryCoverOf({
      id: `c${(count - at).toString(36)}k${at}`,
      cover: {
        ...libraryFieldsOf(initialEditorState),
        backgroundType: at % 2 === 0 ? 'image' : 'gradient',
        selectedBackground:
          at % 2 === 0
            ? 'a1d6db8a748ca047da84264d056880d3f'
            : ['rgba(255,154,162,1.0)', 'rgba(255,183,178,1.0)'],
        borderWidth: at % 13,
        borderColor: 'rgba(0,0,0,1.0)',
        selectedIcon: 'a0f355fbf13834caf82d0c268b8572f7d',
        transform: [{ rotate: `${at % 90}deg` }],
      },
      motifOffset: { x: (at % 40) - 20, y: (at % 30) - 15 },
      createdAt: made,
      updatedAt: made,
      isFavourite: at % 17 === 0,
    });
  });
}
