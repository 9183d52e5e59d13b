// Routes carry no parameters: the set screen finds here which library cover it was opened for.
let entryId: string | null = null;

/** The library cover whose set the set screen opens on, held from the tap until the screen reads it. */
export const matchingSetToOpen = {
  set(id: string): void {
    entryId = id;
  },
  get: (): string | null => entryId,
};
