import { zipSync, type Zippable } from 'fflate';

import type { SetPicture, SetSaving } from './types';

const pngType = 'image/png';

const errorName = (error: unknown) =>
  typeof error === 'object' && error !== null && 'name' in error ? String(error.name) : '';

const bytesOf = async (fileUri: string) => new Uint8Array(await (await fetch(fileUri)).arrayBuffer());

const filesOf = (pictures: readonly SetPicture[]) =>
  Promise.all(
    pictures.map(
      async ({ fileUri, name }) => new File([await (await fetch(fileUri)).blob()], name, { type: pngType }),
    ),
  );

const hasFileShare = () => typeof navigator.share === 'function' && typeof navigator.canShare === 'function';

/** The ZIP of the pictures, in order; PNGs are stored as they are, compressing them again gains nothing. */
export async function zipOf(pictures: readonly SetPicture[]): Promise<Uint8Array> {
  const entries: Zippable = {};
  const contents = await Promise.all(pictures.map(({ fileUri }) => bytesOf(fileUri)));
  pictures.forEach(({ name }, at) => {
    entries[name] = [contents[at] as Uint8Array, { level: 0 }];
  });
  return zipSync(entries);
}

// A browser has no photo gallery: the set comes down as one ZIP, which names each cover in order.
export const setSaving: SetSaving = {
  async saveAll(pictures, albumName) {
    const zip = await zipOf(pictures);
    const address = URL.createObjectURL(new Blob([zip as BlobPart], { type: 'application/zip' }));
    const link = document.createElement('a');
    link.href = address;
    link.download = `${albumName}.zip`;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The download has taken its copy once the click has run; a minute leaves a slow disk room.
    setTimeout(() => URL.revokeObjectURL(address), 60_000);
    return link.download;
  },
  canShareAll() {
    if (!hasFileShare()) return false;
    const probe = [new File([''], 'a.png', { type: pngType }), new File([''], 'b.png', { type: pngType })];
    return navigator.canShare({ files: probe });
  },
  async shareAll(pictures) {
    const files = await filesOf(pictures);
    try {
      await navigator.share({ files });
      return 'done';
    } catch (error) {
      if (errorName(error) === 'AbortError') return 'cancelled';
      throw error;
    }
  },
};
