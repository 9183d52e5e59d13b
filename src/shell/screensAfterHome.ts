import type { ComponentType } from 'react';

import { EditorScreen } from '../editor/EditorScreen';
import { InstaPreviewScreen } from '../home/InstaPreviewScreen';
import type { ScreenRouteName } from '../navigation/routes';

/** The screens that only open after Home, fetched as one file: apart, what they share would come before Home. */
export const screensAfterHome: Readonly<Record<Exclude<ScreenRouteName, 'Home'>, ComponentType>> = {
  Editor: EditorScreen,
  InstaPreview: InstaPreviewScreen,
};
