/** A picture made ready to keep: re-encoded within the budget. */
export type EncodedPicture = {
  width: number;
  height: number;
  byteSize: number;
  mimeType: 'image/jpeg';
  /** The bytes as a browser holds them, or the address of a file on a phone. */
  contents: Blob | string;
};

export type PutOutcome = { kind: 'kept'; address: string } | { kind: 'full' };

/** Pictures the app keeps of its own (the user's photos), each under a name the saved entry holds. */
export type PictureStore = {
  /** Keeps the picture under the name; answers the address to draw it from, or that there is no room. */
  put(name: string, picture: EncodedPicture): Promise<PutOutcome>;
  /** The address to draw the named picture from, or undefined when none is kept under that name. */
  addressOf(name: string): Promise<string | undefined>;
  remove(name: string): Promise<void>;
  /** Every name a picture is kept under. */
  names(): Promise<string[]>;
};
