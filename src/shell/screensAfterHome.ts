import { createElement, type ComponentType } from 'react';

import { EditorScreen } from '../editor/EditorScreen';
import { InstaPreviewScreen } from '../home/InstaPreviewScreen';
import { openLibraryCover } from '../home/library/openLibraryCover';
import type { ScreenRouteName } from '../navigation/routes';
import { MatchingSetScreen } from '../sets/MatchingSetScreen';

// The set screen opens a cover alone as the library does; features do not reach into each other, so it is handed over here.
const MatchingSet = () => createElement(MatchingSetScreen, { onOpenCover: openLibraryCover });

/** The screens that only open after Home, fetched as one file: apart, what they share would come before Home. */
export const screensAfterHome: Readonly<Record<Exclude<ScreenRouteName, 'Home'>, ComponentType>> = {
  Editor: EditorScreen,
  InstaPreview: InstaPreviewScreen,
  MatchingSet,
};
