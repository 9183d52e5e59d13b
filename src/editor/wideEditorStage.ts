import { W } from '../ui/layout';
import { stageGap, wideStageTop } from '../ui/wideLayout';

/**
 * The editor on a wide window: the canvas column on the left and the page column on the right, each a phone
 * wide, the canvas at its phone size so the export and the library drawing stay as they are.
 */
export const wideEditorStage = {
  width: 2 * W + stageGap,
  /** Where the page column starts, from the stage's left edge. */
  pageLeft: W + stageGap,
  /** Where the canvas and the page start, from the top edge. */
  top: wideStageTop,
  /** Back's top edge: in the room above the page. */
  backTop: (wideStageTop - 38) / 2,
} as const;
