import { isAvailableAsync, shareAsync } from 'expo-sharing';

import { createKeptPicture } from './keptPicture';
import type { PictureSharing } from './types';

const picture = createKeptPicture<string>();

// The phone's sheet answers only when it closes, and never says whether anything was sent: a closing is done,
// and a dismissal is never mistaken for a failure.
export const pictureSharing: PictureSharing = {
  keep(fileUri) {
    const fill = picture.begin();
    isAvailableAsync().then(
      (isAvailable) => {
        if (isAvailable) fill(fileUri);
      },
      () => undefined,
    );
  },
  canShareKept: () => picture.get() !== null,
  subscribe: picture.subscribe,
  async shareKept() {
    const fileUri = picture.get();
    if (fileUri === null) throw new Error('No exported picture is held to share.');
    await shareAsync(fileUri, { mimeType: 'image/png', UTI: 'public.png' });
    return 'done';
  },
};
