import type { LibraryCover } from '../../store/coverLibrary';

type Drawing = typeof import('./drawThumbnail');

export type ThumbnailRequest = { cancel(): void };

type Waiting = {
  key: string;
  entry: LibraryCover;
  pixels: number;
  listeners: Set<(address: string) => void>;
};

// About two screenfuls of a wide window's grid: scrolling back finds them drawn, and memory stays bounded.
const kept = 240;
// A few at once: a picture's decode waits on the network or the disk, not on this thread.
const atOnce = 3;

/**
 * The library's thumbnails, drawn on demand and kept in memory only, in the order their rows asked (top rows
 * first); a row that leaves before its turn is not drawn.
 */
export function createThumbnailCache(loadDrawing: () => Promise<Drawing>) {
  const drawn = new Map<string, string>();
  const waiting = new Map<string, Waiting>();
  const underWay = new Map<string, Waiting>();
  let running = 0;
  let isPumpBooked = false;

  const keyOf = (entry: LibraryCover, pixels: number) => `${entry.id}:${entry.updatedAt}:${pixels}`;

  function keep(key: string, address: string, drawing: Drawing): void {
    drawn.set(key, address);
    while (drawn.size > kept) {
      const [oldest, old] = drawn.entries().next().value as [string, string];
      drawn.delete(oldest);
      drawing.releaseThumbnail(old);
    }
  }

  async function pump(): Promise<void> {
    if (running >= atOnce) return;
    const next = waiting.values().next().value;
    if (next === undefined) return;
    waiting.delete(next.key);
    underWay.set(next.key, next);
    running += 1;
    try {
      const drawing = await loadDrawing();
      const address = await drawing.drawThumbnail(next.entry, next.pixels);
      keep(next.key, address, drawing);
      next.listeners.forEach((listener) => listener(address));
    } catch (error) {
      console.warn(`A library thumbnail was not drawn: ${String(error)}`);
    } finally {
      underWay.delete(next.key);
      running -= 1;
      void pump();
    }
  }

  return {
    keyOf,
    /** The thumbnail if it is drawn already, so a row shows it in its first frame. */
    peek(entry: LibraryCover, pixels: number): string | null {
      const key = keyOf(entry, pixels);
      const address = drawn.get(key);
      if (address === undefined) return null;
      // Seen again: it is kept longest.
      drawn.delete(key);
      drawn.set(key, address);
      return address;
    },
    request(entry: LibraryCover, pixels: number, onDrawn: (address: string) => void): ThumbnailRequest {
      const key = keyOf(entry, pixels);
      const request = underWay.get(key) ?? waiting.get(key) ?? { key, entry, pixels, listeners: new Set() };
      request.listeners.add(onDrawn);
      if (!underWay.has(key)) waiting.set(key, request);
      // Started once the rows drawn in this run have all asked, and those that left have taken back.
      if (!isPumpBooked) {
        isPumpBooked = true;
        void Promise.resolve().then(() => {
          isPumpBooked = false;
          for (let slot = running; slot < atOnce; slot += 1) void pump();
        });
      }
      return {
        cancel: () => {
          request.listeners.delete(onDrawn);
          if (request.listeners.size === 0 && waiting.get(key) === request) waiting.delete(key);
        },
      };
    },
  };
}

export type ThumbnailCache = ReturnType<typeof createThumbnailCache>;

// The drawing code (the renderer, the scene, the font and picture registries) comes in a file of its own,
// fetched when the first thumbnail is asked for, so Home's first file stays as it was.
export const thumbnailCache: ThumbnailCache = createThumbnailCache(() => import('./drawThumbnail'));
