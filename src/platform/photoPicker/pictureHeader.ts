export type PictureKind = 'jpeg' | 'png' | 'gif' | 'webp' | 'heic';

/** What a file's first bytes say: the kind of picture, and its size when the header names it. */
export type PictureHeader = { kind: PictureKind; width: number | null; height: number | null };

const startsWith = (bytes: Uint8Array, prefix: readonly number[], at = 0) =>
  prefix.every((byte, index) => bytes[at + index] === byte);
const ascii = (bytes: Uint8Array, at: number, length: number) =>
  String.fromCharCode(...bytes.subarray(at, at + length));
const u16be = (bytes: Uint8Array, at: number) => (bytes[at]! << 8) | bytes[at + 1]!;
const u16le = (bytes: Uint8Array, at: number) => bytes[at]! | (bytes[at + 1]! << 8);
const u24le = (bytes: Uint8Array, at: number) => u16le(bytes, at) | (bytes[at + 2]! << 16);
const u32be = (bytes: Uint8Array, at: number) => u16be(bytes, at) * 65536 + u16be(bytes, at + 2);

// Start-of-frame markers: every one but DHT (C4), JPG (C8) and DAC (CC) names the frame's size.
const isFrameMarker = (marker: number) =>
  marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;

function jpegSize(bytes: Uint8Array): [number, number] | null {
  let at = 2;
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1]!;
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    if (isFrameMarker(marker)) return [u16be(bytes, at + 7), u16be(bytes, at + 5)];
    at += 2 + u16be(bytes, at + 2);
  }
  return null;
}

function webpSize(bytes: Uint8Array): [number, number] | null {
  const chunk = ascii(bytes, 12, 4);
  if (chunk === 'VP8X' && bytes.length >= 30) return [u24le(bytes, 24) + 1, u24le(bytes, 27) + 1];
  if (chunk === 'VP8 ' && bytes.length >= 30) return [u16le(bytes, 26) & 0x3fff, u16le(bytes, 28) & 0x3fff];
  if (chunk === 'VP8L' && bytes.length >= 25) {
    const bits = bytes[21]! | (bytes[22]! << 8) | (bytes[23]! << 16) | (bytes[24]! << 24);
    return [(bits & 0x3fff) + 1, ((bits >>> 14) & 0x3fff) + 1];
  }
  return null;
}

const withSize = (kind: PictureKind, size: [number, number] | null): PictureHeader => ({
  kind,
  width: size?.[0] ?? null,
  height: size?.[1] ?? null,
});

/** Reads a picture's kind (and size) from its first bytes; null for a file that is no picture kind we take. */
export function readPictureHeader(bytes: Uint8Array): PictureHeader | null {
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return withSize('jpeg', jpegSize(bytes));
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) {
    return withSize('png', bytes.length >= 24 ? [u32be(bytes, 16), u32be(bytes, 20)] : null);
  }
  if (ascii(bytes, 0, 4) === 'GIF8') {
    return withSize('gif', bytes.length >= 10 ? [u16le(bytes, 6), u16le(bytes, 8)] : null);
  }
  if (ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 4) === 'WEBP')
    return withSize('webp', webpSize(bytes));
  if (
    ascii(bytes, 4, 4) === 'ftyp' &&
    /^(heic|heix|hevc|heim|heis|mif1|msf1|avif)$/.test(ascii(bytes, 8, 4))
  ) {
    return withSize('heic', null);
  }
  return null;
}

/** How much a phone or a browser can decode of one picture, and read of one file or of one drawing's text. */
export const decodeLimits = { maxPixels: 48_000_000, maxBytes: 50_000_000, maxSvgBytes: 1_000_000 } as const;

export const isTooLargeToDecode = (width: number, height: number) => width * height > decodeLimits.maxPixels;

/** Why a file will not be decoded, from its header and its bytes; null when it may be. */
export function problemBeforeDecoding(
  header: Pick<PictureHeader, 'width' | 'height'> | null,
  byteSize: number,
): 'notPicture' | 'tooLarge' | null {
  if (header === null) return 'notPicture';
  if (byteSize > decodeLimits.maxBytes) return 'tooLarge';
  if (header.width !== null && header.height !== null && isTooLargeToDecode(header.width, header.height)) {
    return 'tooLarge';
  }
  return null;
}

/** Why a decoded picture is not taken, from the size the decoder found; null when it is. */
export function problemOnceDecoded(width: number, height: number): 'cannotDecode' | 'tooLarge' | null {
  if (!(width > 0 && height > 0)) return 'cannotDecode';
  return isTooLargeToDecode(width, height) ? 'tooLarge' : null;
}
