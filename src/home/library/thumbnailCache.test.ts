/*
 * These tests drive a cache built on a fake drawing module whose pictures finish only when told
 * to, so each stage can be looked at: asked, under way, drawn, let go. The cache starts its work
 * in promise callbacks, so a test asks, settles, finishes the pending drawings and settles again
 * before it checks.
 */
import { libraryCoverOf } from '../../../test/libraryCovers';
import { createThumbnailCache } from './thumbnailCache';

type Pending = { id: string; finish: () => void };

function drawingDouble() {
  // Holds the drawings begun but not finished; calling finish resolves one with an address such as
  // pic:a:100.
  const pending: Pending[] = [];
  const released: string[] = [];
  const drawing = {
    drawThumbnail: jest.fn(
      (entry: { id: string }, pixels: number) =>
        new Promise<string>((resolve) => {
          pending.push({ id: entry.id, finish: () => resolve(`pic:${entry.id}:${pixels}`) });
        }),
    ),
    releaseThumbnail: (address: string) => released.push(address),
  };
  const cache = createThumbnailCache(async () => drawing);
  const settle = async () => {
    // Nothing here waits on a timer, so a few empty promise turns carry a request through loading
    // to drawing, or a finished picture to its listeners.
    for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
  };
  return { cache, pending, released, drawing, settle };
}

const cover = (id: string, updatedAt = 1) => libraryCoverOf({ id, updatedAt });

describe('the thumbnail cache', () => {
  it('draws a cover once, tells every row that asked, and then has it at hand', async () => {
    const { cache, pending, drawing, settle } = drawingDouble();
    const first = jest.fn();
    const second = jest.fn();
    cache.request(cover('a'), 100, first);
    cache.request(cover('a'), 100, second);
    await settle();
    expect(pending).toHaveLength(1);
    pending[0]!.finish();
    await settle();
    expect(first).toHaveBeenCalledWith('pic:a:100');
    expect(second).toHaveBeenCalledWith('pic:a:100');
    expect(cache.peek(cover('a'), 100)).toBe('pic:a:100');
    expect(drawing.drawThumbnail).toHaveBeenCalledTimes(1);
  });

  it('draws a cover again once it is updated', () => {
    const { cache } = drawingDouble();
    expect(cache.keyOf(cover('a', 1), 100)).not.toBe(cache.keyOf(cover('a', 2), 100));
  });

  it('draws in the order the rows asked, a few at once, and never one whose row left before its turn', async () => {
    const { cache, pending, settle } = drawingDouble();
    const requests = ['a', 'b', 'c', 'd', 'e', 'f'].map((id) => cache.request(cover(id), 100, jest.fn()));
    // Both leave before the first settle, while still waiting, so a, c and d take the three slots
    // and f starts only when they finish.
    requests[4]!.cancel();
    requests[1]!.cancel();
    await settle();
    expect(pending.map(({ id }) => id)).toEqual(['a', 'c', 'd']);
    pending.splice(0).forEach(({ finish }) => finish());
    await settle();
    expect(pending.map(({ id }) => id)).toEqual(['f']);
  });

  it('lets go of the pictures it no longer keeps, oldest first', async () => {
    const { cache, pending, released, settle } = drawingDouble();
    // One more than the 240 kept, so storing c240 pushes out just c0.
    for (let at = 0; at < 241; at += 1) {
      cache.request(cover(`c${at}`), 10, jest.fn());
      await settle();
      pending.splice(0).forEach(({ finish }) => finish());
      await settle();
    }
    expect(released).toEqual(['pic:c0:10']);
    expect(cache.peek(cover('c0'), 10)).toBeNull();
    expect(cache.peek(cover('c240'), 10)).toBe('pic:c240:10');
  });
});
