/** The sizes a cover can be exported at, by the name the saved entry keeps. */
export const exportPresetNames = ['asOnScreen', 'square1080', 'story1080x1920'] as const;

export type ExportPresetName = (typeof exportPresetNames)[number];

export const defaultExportPreset: ExportPresetName = 'asOnScreen';

export type ExportPreset = {
  name: ExportPresetName;
  /** Key of its label in the interface text table. */
  labelKey: string;
  /** Its picture's pixel size; none for the canvas rectangle at the screen's own pixel size. */
  size: { width: number; height: number } | null;
};

export const exportPresets: readonly ExportPreset[] = [
  { name: 'asOnScreen', labelKey: 'exportAsOnScreen', size: null },
  { name: 'square1080', labelKey: 'exportSquare1080', size: { width: 1080, height: 1080 } },
  { name: 'story1080x1920', labelKey: 'exportStory1080x1920', size: { width: 1080, height: 1920 } },
];

export const isExportPresetName = (value: unknown): value is ExportPresetName =>
  exportPresetNames.some((name) => name === value);
