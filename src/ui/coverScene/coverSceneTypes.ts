import type { ExportPresetName } from '../../catalogues/exportPresets';
import type { EditorState } from '../../store/editorReducer';

/** The editor fields a cover's picture is drawn from. */
export type CoverFields = Pick<
  EditorState,
  | 'backgroundType'
  | 'selectedBackground'
  | 'innerStatus'
  | 'innerColor'
  | 'borderWidth'
  | 'borderColor'
  | 'iconType'
  | 'selectedIcon'
  | 'iconOpacity'
  | 'iconScale'
  | 'isIconized'
  | 'iconColor'
  | 'textValue'
  | 'fontFamily'
  | 'fontSize'
  | 'textColor'
  | 'fontOpacity'
  | 'textStyle'
  | 'transform'
>;

/** A picture to draw: which preset, at which pixel size. */
export type SceneTarget = { preset: ExportPresetName; width: number; height: number };
