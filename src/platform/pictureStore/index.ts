import { Directory, File, Paths } from 'expo-file-system';

import type { PictureStore } from './types';

// The web build's typings of expo-file-system describe its browser stub, and the web typecheck reads this file
// too: only what this phone-only file uses is named here.
type PhoneFile = {
  readonly exists: boolean;
  readonly uri: string;
  readonly name: string;
  move(destination: unknown): void;
  delete(): void;
};
type PhoneDirectory = {
  readonly exists: boolean;
  create(options: { intermediates: boolean; idempotent: boolean }): void;
  list(): PhoneFile[];
};

// Twice the picture's size must be free: the move may copy before it deletes, and the saved entry grows too.
const roomFactor = 2;

const folder = () => {
  const directory = new Directory(Paths.document, 'pictures') as unknown as PhoneDirectory;
  if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
  return directory;
};

// A name such as "own:k3j2" is kept as "own-k3j2.jpg": a colon is no file name on every file system.
const fileNameOf = (name: string) => `${name.replace(':', '-')}.jpg`;
const nameOfFile = (fileName: string) => fileName.replace(/\.jpg$/, '').replace('-', ':');
const fileOf = (name: string) =>
  new File(Paths.document, 'pictures', fileNameOf(name)) as unknown as PhoneFile;

export const pictureStore: PictureStore = {
  async put(name, picture) {
    if (typeof picture.contents !== 'string') throw new Error('A phone keeps a picture as a file.');
    if (Paths.availableDiskSpace < picture.byteSize * roomFactor) return { kind: 'full' };
    folder();
    const target = fileOf(name);
    if (target.exists) target.delete();
    (new File(picture.contents) as unknown as PhoneFile).move(target);
    return { kind: 'kept', address: target.uri };
  },

  async addressOf(name) {
    const file = fileOf(name);
    return file.exists ? file.uri : undefined;
  },

  async remove(name) {
    const file = fileOf(name);
    if (file.exists) file.delete();
  },

  async names() {
    return folder()
      .list()
      .filter((entry) => entry.name.endsWith('.jpg'))
      .map((entry) => nameOfFile(entry.name));
  },
};
