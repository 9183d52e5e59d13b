import { coverFileName } from '../gallery/coverFileName';
import { isTouchFirst } from '../gallery/isTouchFirst';
import { createKeptPicture } from './keptPicture';
import type { PictureSharing } from './types';

const pngType = 'image/png';

const hasFileShare = () => typeof navigator.share === 'function' && typeof navigator.canShare === 'function';

const errorName = (error: unknown) =>
  typeof error === 'object' && error !== null && 'name' in error ? String(error.name) : '';

const picture = createKeptPicture<File>();

// The file is read when kept, not when shared: the picture's address is let go soon after the export, and the
// share must open inside the press, with nothing to wait for first.
export const pictureSharing: PictureSharing = {
  keep(fileUri) {
    const fill = picture.begin();
    // As at the export: a desktop keeps its download and is offered no share sheet.
    if (!isTouchFirst() || !hasFileShare()) return;
    fetch(fileUri)
      .then((response) => response.blob())
      .then(
        (contents) => {
          const file = new File([contents], coverFileName(new Date()), { type: pngType });
          if (navigator.canShare({ files: [file] })) fill(file);
        },
        // A picture that can no longer be read is simply not offered.
        () => undefined,
      );
  },
  canShareKept: () => picture.get() !== null,
  subscribe: picture.subscribe,
  async shareKept() {
    const file = picture.get();
    if (file === null) throw new Error('No exported picture is held to share.');
    try {
      await navigator.share({ files: [file] });
      return 'done';
    } catch (error) {
      if (errorName(error) === 'AbortError') return 'cancelled';
      throw error;
    }
  },
};
