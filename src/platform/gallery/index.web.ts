import { coverFileName } from './coverFileName';
import { isTouchFirst } from './isTouchFirst';
import type { AskPerson, Gallery, SaveOutcome } from './types';

// How long the captured picture's address stays valid once its save has begun.
const releaseAfterMs = 60_000;
const pngType = 'image/png';

type SaveFilePicker = (options: {
  suggestedName: string;
  types: { description: string; accept: Record<string, string[]> }[];
}) => Promise<FileSystemFileHandle>;

type PickerWindow = Window & { showSaveFilePicker?: SaveFilePicker };

// What the person did with a share sheet or save dialog; 'refused' is a browser that would not open it.
type Answer<T> = { value: T } | 'cancelled' | 'refused';

const errorName = (error: unknown) =>
  typeof error === 'object' && error !== null && 'name' in error ? String(error.name) : '';

async function ask<T>(askPerson: AskPerson, open: () => Promise<T>): Promise<Answer<T>> {
  try {
    return { value: await askPerson(open) };
  } catch (error) {
    const name = errorName(error);
    if (name === 'AbortError') return 'cancelled';
    // The press's activation (about 5 s) can run out during the capture; the download below needs none.
    if (name === 'NotAllowedError' || name === 'SecurityError') return 'refused';
    throw error;
  }
}

type Picture = { fileUri: string; name: string; read: () => Promise<Blob> };

const cancelled: SaveOutcome = { kind: 'cancelled' };

async function shareSheet(picture: Picture, askPerson: AskPerson): Promise<SaveOutcome | null> {
  if (!isTouchFirst() || typeof navigator.share !== 'function' || typeof navigator.canShare !== 'function') {
    return null;
  }
  const files = [new File([await picture.read()], picture.name, { type: pngType })];
  if (!navigator.canShare({ files })) return null;
  const answer = await ask(askPerson, () => navigator.share({ files }));
  if (answer === 'refused') return null;
  return answer === 'cancelled' ? cancelled : { kind: 'saved', location: picture.name };
}

async function saveDialog(picture: Picture, askPerson: AskPerson): Promise<SaveOutcome | null> {
  const showSaveFilePicker = (window as PickerWindow).showSaveFilePicker;
  if (typeof showSaveFilePicker !== 'function') return null;
  const contents = await picture.read();
  const answer = await ask(askPerson, () =>
    showSaveFilePicker.call(window, {
      suggestedName: picture.name,
      types: [{ description: 'PNG picture', accept: { [pngType]: ['.png'] } }],
    }),
  );
  if (answer === 'refused') return null;
  if (answer === 'cancelled') return cancelled;
  const file = await answer.value.createWritable();
  await file.write(contents);
  await file.close();
  return { kind: 'saved', location: answer.value.name };
}

function download({ fileUri, name }: Picture): SaveOutcome {
  const link = document.createElement('a');
  link.href = fileUri;
  link.download = name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  return { kind: 'saved', location: name };
}

// A browser has no photo gallery: the share sheet on a phone, the save dialog elsewhere, or else a download,
// which reports nothing back and so counts as saved.
export const gallery: Gallery = {
  async savePicture(fileUri, askPerson) {
    let contents: Promise<Blob> | undefined;
    const picture: Picture = {
      fileUri,
      name: coverFileName(new Date()),
      read: () => (contents ??= fetch(fileUri).then((response) => response.blob())),
    };
    if (fileUri.startsWith('blob:')) setTimeout(() => URL.revokeObjectURL(fileUri), releaseAfterMs);
    return (
      (await shareSheet(picture, askPerson)) ?? (await saveDialog(picture, askPerson)) ?? download(picture)
    );
  },
};
