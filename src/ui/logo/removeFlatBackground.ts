import { channelDistance, toHex, type Pixels, type Rgb } from './pixels';

export type BackgroundRemoval =
  | {
      kind: 'removed';
      pixels: Pixels;
      /** The colour taken away, as "#rrggbb". */
      backgroundColor: string;
      /** How many pixels became fully transparent. */
      removedCount: number;
    }
  | {
      kind: 'unchanged';
      /** The very pixels given: nothing was changed. */
      pixels: Pixels;
      /** "noFlatBackground": the edges hold no one colour; "alreadyTransparent": the edges are see-through already. */
      reason: 'noFlatBackground' | 'alreadyTransparent';
    };

export type BackgroundRemovalOptions = {
  /** How far (largest channel difference, 0-255) a pixel may be from the background colour and still be taken. */
  tolerance?: number;
  /** The share of edge pixels that must be of one colour for it to count as a flat background. */
  flatShare?: number;
};

const defaultTolerance = 32;
const defaultFlatShare = 0.6;
const opaqueEnough = 128;

/** The byte offsets of every pixel on the picture's four edges, each once. */
function edgeOffsets(width: number, height: number): number[] {
  const offsets = new Set<number>();
  for (let x = 0; x < width; x += 1) {
    offsets.add(x * 4);
    offsets.add(((height - 1) * width + x) * 4);
  }
  for (let y = 0; y < height; y += 1) {
    offsets.add(y * width * 4);
    offsets.add((y * width + width - 1) * 4);
  }
  return [...offsets];
}

/** The commonest colour among the edge pixels, read in coarse steps and then averaged over its step. */
function commonestColor(data: Uint8ClampedArray, offsets: readonly number[]): Rgb {
  const buckets = new Map<number, { count: number; sum: [number, number, number] }>();
  for (const at of offsets) {
    const red = data[at] ?? 0;
    const green = data[at + 1] ?? 0;
    const blue = data[at + 2] ?? 0;
    const key = ((red >> 4) << 8) | ((green >> 4) << 4) | (blue >> 4);
    const bucket = buckets.get(key) ?? { count: 0, sum: [0, 0, 0] };
    bucket.count += 1;
    bucket.sum[0] += red;
    bucket.sum[1] += green;
    bucket.sum[2] += blue;
    buckets.set(key, bucket);
  }
  let best = { count: 0, sum: [0, 0, 0] as [number, number, number] };
  for (const bucket of buckets.values()) if (bucket.count > best.count) best = bucket;
  return [best.sum[0] / best.count, best.sum[1] / best.count, best.sum[2] / best.count];
}

/**
 * Takes away a flat background: the colour most of the edges share, flooded inwards from the edges while
 * pixels stay within the tolerance of it. Pixels just past the tolerance that touch the flood are made partly
 * see-through, so a smoothed outline keeps its smoothness. A picture whose edges share no colour is left as it is.
 */
export function removeFlatBackground(
  pixels: Pixels,
  { tolerance = defaultTolerance, flatShare = defaultFlatShare }: BackgroundRemovalOptions = {},
): BackgroundRemoval {
  const { width, height, data } = pixels;
  if (width === 0 || height === 0) return { kind: 'unchanged', pixels, reason: 'noFlatBackground' };
  const edges = edgeOffsets(width, height);
  const opaqueEdges = edges.filter((at) => (data[at + 3] ?? 0) >= opaqueEnough);
  if (opaqueEdges.length < edges.length * flatShare) {
    return { kind: 'unchanged', pixels, reason: 'alreadyTransparent' };
  }
  const background = commonestColor(data, opaqueEdges);
  const flatEdges = opaqueEdges.filter((at) => channelDistance(data, at, background) <= tolerance);
  if (flatEdges.length < edges.length * flatShare) {
    return { kind: 'unchanged', pixels, reason: 'noFlatBackground' };
  }

  const out = new Uint8ClampedArray(data);
  const isTaken = new Uint8Array(width * height);
  const queue = new Int32Array(width * height);
  let head = 0;
  let tail = 0;
  for (const at of flatEdges) {
    const index = at / 4;
    isTaken[index] = 1;
    queue[tail] = index;
    tail += 1;
  }
  let removedCount = 0;
  const softened = new Set<number>();
  while (head < tail) {
    const index = queue[head] ?? 0;
    head += 1;
    out[index * 4 + 3] = 0;
    removedCount += 1;
    const x = index % width;
    const neighbours = [
      x > 0 ? index - 1 : -1,
      x < width - 1 ? index + 1 : -1,
      index >= width ? index - width : -1,
      index + width < width * height ? index + width : -1,
    ];
    for (const next of neighbours) {
      if (next < 0 || isTaken[next] === 1) continue;
      const distance = channelDistance(data, next * 4, background);
      if (distance <= tolerance && (data[next * 4 + 3] ?? 0) >= opaqueEnough) {
        isTaken[next] = 1;
        queue[tail] = next;
        tail += 1;
      } else if (distance <= tolerance * 3) {
        softened.add(next);
      }
    }
  }
  for (const index of softened) {
    if (isTaken[index] === 1) continue;
    const distance = channelDistance(data, index * 4, background);
    const keep = (distance - tolerance) / (tolerance * 2);
    out[index * 4 + 3] = Math.round((data[index * 4 + 3] ?? 0) * keep);
  }
  return {
    kind: 'removed',
    pixels: { width, height, data: out },
    backgroundColor: toHex(background),
    removedCount,
  };
}
