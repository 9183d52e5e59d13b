// A stand-in for expo-file-system's File, Directory and Paths on a phone, over a map of addresses to bytes.

/** Every file there is, by its address. */
export const phoneFiles = new Map<string, Uint8Array>();

type Place = string | { uri: string };

const join = (parts: readonly Place[]) =>
  parts.map((part) => (typeof part === 'string' ? part : part.uri).replace(/\/+$/, '')).join('/');

export class File {
  readonly uri: string;
  constructor(...parts: Place[]) {
    this.uri = join(parts);
  }
  get exists() {
    return phoneFiles.has(this.uri);
  }
  get name() {
    return this.uri.slice(this.uri.lastIndexOf('/') + 1);
  }
  get size() {
    return phoneFiles.get(this.uri)?.length ?? 0;
  }
  /**
   * Reading, moving, deleting and opening go through here, so they throw on a missing file, while
   * `size` answers 0.
   */
  private bytesNow() {
    const bytes = phoneFiles.get(this.uri);
    if (bytes === undefined) throw new Error(`No file at ${this.uri}`);
    return bytes;
  }
  write(bytes: Uint8Array | string) {
    // The copy keeps later changes to the caller's array out of the stored file.
    phoneFiles.set(this.uri, typeof bytes === 'string' ? new TextEncoder().encode(bytes) : bytes.slice());
  }
  delete() {
    this.bytesNow();
    phoneFiles.delete(this.uri);
  }
  move(destination: { uri: string }) {
    phoneFiles.set(destination.uri, this.bytesNow());
    phoneFiles.delete(this.uri);
  }
  async text() {
    // With ignoreBOM a leading byte order mark stays in the text instead of being dropped.
    return new TextDecoder('utf-8', { ignoreBOM: true }).decode(this.bytesNow());
  }
  open() {
    const bytes = this.bytesNow();
    return { readBytes: (length: number) => bytes.slice(0, length), close: () => undefined };
  }
}

export class Directory {
  readonly uri: string;
  constructor(...parts: Place[]) {
    this.uri = join(parts);
  }
  /**
   * Folders have no entry in the map; they exist as prefixes of file addresses.
   */
  get exists() {
    return true;
  }
  create() {}
  list() {
    return [...phoneFiles.keys()]
      .filter((uri) => uri.startsWith(`${this.uri}/`) && !uri.slice(this.uri.length + 1).includes('/'))
      .map((uri) => new File(uri));
  }
}

export const Paths = {
  cache: new Directory('file:///cache'),
  document: new Directory('file:///document'),
  availableDiskSpace: 1e9,
};

/** The addresses of the files in a folder of the double, in order. */
export const filesIn = (folder: { uri: string }) =>
  [...phoneFiles.keys()].filter((uri) => uri.startsWith(`${folder.uri}/`)).sort();
