/** What became of a save: where the picture went, or that the person closed the share sheet or save dialog. */
export type SaveOutcome = { kind: 'saved'; location: string } | { kind: 'cancelled' };

/** Opens what waits on the person (a share sheet, a save dialog); no time limit runs while it is open, and past
 * one it opens nothing and rejects. */
export type AskPerson = <T>(open: () => Promise<T>) => Promise<T>;

/** Saves a picture file to the photo gallery, or wherever the person puts it. */
export type Gallery = { savePicture(fileUri: string, askPerson: AskPerson): Promise<SaveOutcome> };
