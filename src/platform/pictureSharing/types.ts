/** How a share sheet closed: after sending the picture, or dismissed by the person. */
export type ShareOutcome = 'done' | 'cancelled';

/** Hands the picture just exported to the platform's share sheet, for as long as the app runs. */
export type PictureSharing = {
  /** Holds the exported picture at fileUri in place of the one before, and finds out whether it can be shared. */
  keep(fileUri: string): void;
  /** Whether the picture held can go to a share sheet: false while it is being read, and where there is none. */
  canShareKept(): boolean;
  /** Calls listener whenever canShareKept may have changed; answers the unsubscribe. */
  subscribe(listener: () => void): () => void;
  /** Opens the share sheet with the picture held; rejects when the sheet failed or there is nothing to share. */
  shareKept(): Promise<ShareOutcome>;
};
