// Measures used by the generator's checks: where an icon's visual mass sits, and a perceptual hash for near-twins.
import sharp from 'sharp';

/** Centre of the alpha-weighted mass and the box of clearly covered pixels, in pixels of an RGBA raster. */
export function massOf({ pixels, width, height }) {
  let sum = 0;
  let sx = 0;
  let sy = 0;
  let [x0, y0, x1, y1] = [width, height, -1, -1];
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const a = pixels[(y * width + x) * 4 + 3];
      if (!a) continue;
      sum += a;
      sx += a * x;
      sy += a * y;
      if (a > 24) {
        x0 = Math.min(x0, x);
        x1 = Math.max(x1, x);
        y0 = Math.min(y0, y);
        y1 = Math.max(y1, y);
      }
    }
  }
  if (!sum) return { centre: [width / 2, height / 2], box: [0, 0, width, height] };
  return { centre: [sx / sum + 0.5, sy / sum + 0.5], box: [x0, y0, x1 + 1, y1 + 1] };
}

// The 2-D DCT of a 32 x 32 grey image, of which the 8 x 8 lowest frequencies make the hash.
const N = 32;
const cosines = Array.from({ length: 8 }, (_, u) =>
  Array.from({ length: N }, (_, x) => Math.cos(((2 * x + 1) * u * Math.PI) / (2 * N))),
);

function dctHash(grey) {
  const low = [];
  for (let u = 0; u < 8; u += 1) {
    for (let v = 0; v < 8; v += 1) {
      let s = 0;
      for (let y = 0; y < N; y += 1)
        for (let x = 0; x < N; x += 1) s += grey[y * N + x] * cosines[u][y] * cosines[v][x];
      low.push(s);
    }
  }
  const median = [...low.slice(1)].sort((a, b) => a - b)[31];
  return low.map((value) => value > median);
}

/** Two 64-bit perceptual hashes (DCT, as pHash): of the picture laid on mid grey, and of its silhouette. */
export async function pictureHash(file) {
  const small = (image) => image.resize(N, N, { fit: 'fill' }).raw().toBuffer();
  const grey = await small(sharp(file).flatten({ background: '#808080' }).greyscale());
  const silhouette = await small(sharp(file).extractChannel(3));
  return { grey: dctHash(grey), silhouette: dctHash(silhouette) };
}

const bitsApart = (a, b) => a.reduce((count, bit, i) => count + (bit === b[i] ? 0 : 1), 0);

export function hashDistance(a, b) {
  return { grey: bitsApart(a.grey, b.grey), silhouette: bitsApart(a.silhouette, b.silhouette) };
}

// Near-twins: at most 10 of 64 bits apart is the usual pHash cut for "the same picture, retouched"; the
// same outline (4 bits) with a loosely similar inside (24 bits) is one subject in a new colour or hairstyle.
export const twinLimits = { grey: 10, silhouette: 4, greyWithSilhouette: 24 };

export function areTwins(distance) {
  return (
    distance.grey <= twinLimits.grey ||
    (distance.silhouette <= twinLimits.silhouette && distance.grey <= twinLimits.greyWithSilhouette)
  );
}
