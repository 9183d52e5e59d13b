/*
 * Builds small file headers byte by byte and checks what is read from them: the kind, the size
 * where the header gives one, and null for other files. The builders write fields at the offsets
 * the reader expects, so a field added or dropped shifts all that follow. The pixel limit is
 * checked separately, on plain widths and heights.
 */
import { isTooLargeToDecode, readPictureHeader } from './pictureHeader';

/**
 * Text parts become one byte per character and number parts go in as they are, so tags and binary
 * fields can be mixed in file order.
 */
const bytes = (...parts: (number[] | string)[]) =>
  new Uint8Array(
    parts.flatMap((part) => (typeof part === 'string' ? [...part].map((c) => c.charCodeAt(0)) : part)),
  );
const u32be = (value: number) => [
  (value >>> 24) & 255,
  (value >>> 16) & 255,
  (value >>> 8) & 255,
  value & 255,
];
const u16be = (value: number) => [(value >> 8) & 255, value & 255];
const u16le = (value: number) => [value & 255, (value >> 8) & 255];
const u24le = (value: number) => [value & 255, (value >> 8) & 255, (value >> 16) & 255];

/**
 * The 8-byte signature, 4-byte length and 4-byte tag put the width at byte 16 and the height at
 * byte 20, where the reader looks.
 */
const png = (width: number, height: number) =>
  bytes(
    [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
    u32be(13),
    'IHDR',
    u32be(width),
    u32be(height),
    [8, 2, 0, 0, 0],
  );
// A JPEG with an APP0 segment before its baseline frame.
const jpeg = (width: number, height: number, frameMarker = 0xc0) =>
  bytes(
    [0xff, 0xd8],
    [0xff, 0xe0],
    u16be(16),
    'JFIF',
    [0],
    new Array(9).fill(0),
    [0xff, frameMarker],
    u16be(17),
    [8],
    u16be(height),
    u16be(width),
    [3],
    new Array(9).fill(0),
  );

describe('reading a picture file header', () => {
  it.each([
    ['a PNG', png(640, 480), { kind: 'png', width: 640, height: 480 }],
    ['a JPEG', jpeg(4032, 3024), { kind: 'jpeg', width: 4032, height: 3024 }],
    ['a progressive JPEG', jpeg(800, 600, 0xc2), { kind: 'jpeg', width: 800, height: 600 }],
    ['a GIF', bytes('GIF89a', u16le(320), u16le(200), [0, 0, 0]), { kind: 'gif', width: 320, height: 200 }],
    [
      'an extended WebP',
      bytes('RIFF', [0, 0, 0, 0], 'WEBPVP8X', u32be(10), [0, 0, 0, 0], u24le(1919), u24le(1079)),
      { kind: 'webp', width: 1920, height: 1080 },
    ],
    [
      'a HEIC photo',
      bytes([0, 0, 0, 24], 'ftypheic', [0, 0, 0, 0]),
      { kind: 'heic', width: null, height: null },
    ],
    [
      'a JPEG cut before its frame',
      jpeg(10, 10).subarray(0, 12),
      { kind: 'jpeg', width: null, height: null },
    ],
  ])('knows %s', (_case, header, expected) => {
    // The extended WebP stores each side less one, so 1919 reads as 1920. The cut JPEG keeps its
    // kind: skipping the first segment moves to byte 20, past the 12 bytes there are, so no size
    // is found.
    expect(readPictureHeader(header)).toEqual(expected);
  });

  it.each([
    ['a text file', bytes('hello, this is not a picture')],
    ['a PDF', bytes('%PDF-1.7\n')],
    ['an SVG drawing', bytes('<svg xmlns="http://www.w3.org/2000/svg"/>')],
    ['a ZIP', bytes([0x50, 0x4b, 0x03, 0x04])],
    ['an empty file', bytes()],
    ['a RIFF that is no WebP', bytes('RIFF', [0, 0, 0, 0], 'WAVEfmt ')],
  ])('takes %s for no picture', (_case, header) => {
    // The RIFF case shows that the first tag is not enough: the one at byte 8 must match too.
    expect(readPictureHeader(header)).toBeNull();
  });

  it.each([
    [4032, 3024, false],
    [8000, 6000, false],
    [8000, 6001, true],
    [30000, 30000, true],
  ])('a picture of %i x %i is too large to decode: %s', (width, height, isTooLarge) => {
    // 8000 x 6000 is exactly 48,000,000 pixels and still allowed; one more row goes over.
    expect(isTooLargeToDecode(width, height)).toBe(isTooLarge);
  });
});
