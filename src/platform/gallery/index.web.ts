import { coverFileName } from './coverFileName';
import type { Gallery } from './types';

// How long the captured picture's address stays valid after its download has started.
const releaseAfterMs = 60_000;

// A browser has no photo gallery: the picture is downloaded, and its file name is the saved location.
export const gallery: Gallery = {
  async savePicture(fileUri) {
    const name = coverFileName(new Date());
    const link = document.createElement('a');
    link.href = fileUri;
    link.download = name;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    if (fileUri.startsWith('blob:')) setTimeout(() => URL.revokeObjectURL(fileUri), releaseAfterMs);
    return { kind: 'saved', location: name };
  },
};
