export type Storage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** Calls the listener when another window of the app changed the entry; absent where no one else can. */
  subscribe?(key: string, listener: () => void): () => void;
  /** Reads the entry and writes what `next` makes of it (unless null), with nothing written in between. */
  update?(key: string, next: (current: string | null) => string | null): Promise<void>;
};
