/** One picture of a set: where it was drawn, and the name it is saved under. */
export type SetPicture = { fileUri: string; name: string };

/** How a set's share sheet closed. */
export type SetShareOutcome = 'done' | 'cancelled';

/** Saves or shares the pictures of a matching set together. */
export type SetSaving = {
  /** Saves every picture, in order, under the album or archive name; answers where they went. */
  saveAll(pictures: readonly SetPicture[], albumName: string): Promise<string>;
  /** Whether a share sheet here takes several pictures at once. */
  canShareAll(): boolean;
  shareAll(pictures: readonly SetPicture[]): Promise<SetShareOutcome>;
};
