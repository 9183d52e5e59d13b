import type { Pixels } from './pixels';

export type Rgba = readonly [number, number, number, number];

/** A picture whose every pixel the function gives. */
export function pictureOf(width: number, height: number, pixelAt: (x: number, y: number) => Rgba): Pixels {
  const data = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) data.set(pixelAt(x, y), (y * width + x) * 4);
  }
  return { width, height, data };
}

export function pixelOf({ width, data }: Pixels, x: number, y: number): number[] {
  const at = (y * width + x) * 4;
  return [...data.subarray(at, at + 4)];
}

/** The same noise on every run: a small linear congruential sequence. */
export function steadyNoise(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}
