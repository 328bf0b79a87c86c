/*
 * Builds small image files byte by byte and checks what the header reader makes of them: a size
 * with its orientation, a need for more bytes, a refusal, or an unknown format. Number encoders
 * feed `bytes`, chunks and segments are made with it, and whole files from those, so a table row
 * states only what sets its file apart. The files hold headers without real pixel data. The
 * truncated cases cut them at fixed offsets, so a change to a helper's layout moves where those
 * cuts fall.
 */
import { describe, expect, it } from 'vitest';
import { readTiffOrientation } from './exifOrientation';
import { readImageHeader, uprightSize, type HeaderReading, type ImageHeader } from './imageHeader';

/**
 * Text goes in as one byte per character, so tags stay readable; a number above 255 would wrap,
 * which is why larger values pass through the encoders below.
 */
const bytes = (...parts: (number[] | string | Uint8Array)[]): Uint8Array =>
  new Uint8Array(
    parts.flatMap((part) => (typeof part === 'string' ? [...part].map((c) => c.charCodeAt(0)) : [...part])),
  );
const be16 = (n: number) => [n >> 8, n & 0xff];
const be32 = (n: number) => [n >>> 24, (n >>> 16) & 0xff, (n >>> 8) & 0xff, n & 0xff];
const le16 = (n: number) => [n & 0xff, n >> 8];
const le24 = (n: number) => [n & 0xff, (n >> 8) & 0xff, (n >> 16) & 0xff];
const le32 = (n: number) => [n & 0xff, (n >>> 8) & 0xff, (n >>> 16) & 0xff, n >>> 24];

/** A TIFF block with one directory holding the orientation tag (or none), in either byte order. */
function tiff(orientation: number | null, little = false): Uint8Array {
  const u16 = little ? le16 : be16;
  const u32 = little ? le32 : (n: number) => be32(n);
  // One 12-byte entry: tag, type, count, then a 4-byte value field. A SHORT fills the first two
  // bytes of that field in either byte order, so the two zeros come after it.
  const entries =
    orientation === null ? [] : [...u16(0x0112), ...u16(3), ...u32(1), ...u16(orientation), 0, 0];
  // The directory starts at offset 8, straight after the header; the closing zero says that no
  // other directory follows.
  return bytes(little ? 'II' : 'MM', u16(42), u32(8), u16(orientation === null ? 0 : 1), entries, u32(0));
}

// PNG: signature, IHDR (13 bytes of data; the CRCs are not checked), optional chunks, IDAT.
const chunk = (type: string, data: Uint8Array | number[]) =>
  bytes(be32(data.length), type, [...data], [0, 0, 0, 0]);
const pngSignature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/**
 * The signature takes 8 bytes and IHDR 25 (length, type, 13 of data, CRC), so whatever follows
 * starts at byte 33, where the case without IDAT cuts.
 */
const png = (width: number, height: number, ...before: Uint8Array[]) =>
  bytes(
    pngSignature,
    chunk('IHDR', [...be32(width), ...be32(height), 8, 6, 0, 0, 0]),
    ...before,
    chunk('IDAT', [1, 2]),
  );

// JPEG: SOI, APP0 (JFIF), optional APP1 with EXIF, SOF0 (or another SOF), SOS.
const segment = (marker: number, data: Uint8Array | number[]) =>
  bytes([0xff, marker], be16(data.length + 2), [...data]);
/**
 * 18 bytes with its marker, so after the 2 of SOI the next segment starts at byte 20. A segment's
 * length counts its own two bytes but not the marker.
 */
const jfif = segment(0xe0, bytes('JFIF\0', [1, 1, 0, 0, 1, 0, 1, 0, 0]));
// Components as [id, sampling factors]: 4:2:0 colour unless given.
const yuv420 = [
  [1, 0x22],
  [2, 0x11],
  [3, 0x11],
];
/**
 * Height is stored before width. In a component's second byte the high four bits are the
 * horizontal sampling factor and the low four the vertical.
 */
const sof = (marker: number, width: number, height: number, components = yuv420) =>
  segment(marker, [
    8,
    ...be16(height),
    ...be16(width),
    components.length,
    ...components.flatMap(([id, hv]) => [id!, hv!, 0]),
  ]);
const exif = (orientation: number | null, little = false) =>
  segment(0xe1, bytes('Exif\0\0', tiff(orientation, little)));
const jpeg = (...segments: Uint8Array[]) => bytes([0xff, 0xd8], ...segments, [0xff, 0xda, 0, 2]);

const gif = (version: string, width: number, height: number) =>
  bytes('GIF', version, le16(width), le16(height), [0, 0, 0]);

// WebP: RIFF header, then the first chunk.
const riff = (fourcc: string, data: number[]) =>
  bytes('RIFF', le32(4 + 8 + data.length), 'WEBP', fourcc, le32(data.length), data);
const vp8 = (width: number, height: number) =>
  riff('VP8 ', [0, 0, 0, 0x9d, 0x01, 0x2a, ...le16(width), ...le16(height)]);
/**
 * Each side is stored less one in 14 bits, the height above the width: 16383 x 3 packs to 16382 +
 * 2 * 16384 = 49150.
 */
const vp8l = (width: number, height: number) =>
  riff('VP8L', [0x2f, ...le32(((width - 1) | ((height - 1) << 14)) >>> 0), 0, 0, 0, 0, 0]);
const vp8x = (width: number, height: number) =>
  riff('VP8X', [0x10, 0, 0, 0, ...le24(width - 1), ...le24(height - 1)]);

// BMP: file header, then an OS/2 core header (12) or a Windows info header (40).
const bmpFile = (dib: number[]) => bytes('BM', le32(0), le32(0), le32(54), dib);
const bmpCore = (width: number, height: number) =>
  bmpFile([...le32(12), ...le16(width), ...le16(height), 1, 0, 24, 0]);
/**
 * A negative height marks rows stored from the top down; `>>> 0` writes it as two's complement,
 * -600 as 0xfffffda8.
 */
const bmpInfo = (width: number, height: number) =>
  bmpFile([
    ...le32(40),
    ...le32(width),
    ...le32(height >>> 0),
    1,
    0,
    24,
    0,
    ...new Array<number>(24).fill(0),
  ]);

const read = (
  format: ImageHeader['format'],
  width: number,
  height: number,
  orientation = 1,
): HeaderReading => ({
  status: 'read',
  header: { format, width, height, orientation } as ImageHeader,
});
/**
 * The default of 1.5 samples fits `yuv420`: factors of 2 x 2, 1 x 1 and 1 x 1 give 6 samples for
 * every 4 pixels.
 */
const readJpeg = (
  width: number,
  height: number,
  orientation = 1,
  progressive = false,
  samplesPerPixel = 1.5,
) => {
  const reading = read('jpeg', width, height, orientation);
  if (reading.status === 'read') reading.header.jpeg = { progressive, samplesPerPixel };
  return reading;
};

describe('readImageHeader', () => {
  // Sizes are expected as stored, so orientation 6 leaves 4000 x 3000 unswapped. A huge size still
  // reads: refusing 100000 x 100000 is left to the limits in `canOpen`. The CMYK case has 2 + 1 +
  // 1 + 2 samples for every 2 pixels, hence 3.
  it.each([
    ['PNG', png(4000, 3000), read('png', 4000, 3000)],
    ['PNG of 100000 x 100000', png(100000, 100000), read('png', 100000, 100000)],
    [
      'PNG turned by eXIf',
      png(40, 20, chunk('tEXt', bytes('a\0b')), chunk('eXIf', tiff(6))),
      read('png', 40, 20, 6),
    ],
    ['baseline JPEG', jpeg(jfif, sof(0xc0, 640, 480)), readJpeg(640, 480)],
    ['progressive JPEG', jpeg(jfif, sof(0xc2, 1024, 768)), readJpeg(1024, 768, 1, true)],
    [
      'progressive JPEG in 4:4:4',
      jpeg(
        jfif,
        sof(0xc2, 80, 60, [
          [1, 0x11],
          [2, 0x11],
          [3, 0x11],
        ]),
      ),
      readJpeg(80, 60, 1, true, 3),
    ],
    ['grey JPEG', jpeg(jfif, sof(0xc0, 80, 60, [[1, 0x11]])), readJpeg(80, 60, 1, false, 1)],
    [
      'CMYK JPEG in 4:2:2',
      jpeg(
        jfif,
        sof(0xc1, 80, 60, [
          [1, 0x21],
          [2, 0x11],
          [3, 0x11],
          [4, 0x21],
        ]),
      ),
      readJpeg(80, 60, 1, false, 3),
    ],
    [
      'JPEG with tables before its frame',
      jpeg(segment(0xdb, new Array<number>(65).fill(1)), segment(0xc4, [0, 1]), sof(0xc1, 9, 7)),
      readJpeg(9, 7),
    ],
    ['JPEG with EXIF orientation 6', jpeg(exif(6), sof(0xc0, 4000, 3000)), readJpeg(4000, 3000, 6)],
    [
      'JPEG with little-endian EXIF orientation 8',
      jpeg(jfif, exif(8, true), sof(0xc0, 30, 20)),
      readJpeg(30, 20, 8),
    ],
    [
      'JPEG with fill bytes before a marker',
      jpeg(jfif, bytes([0xff, 0xff]), sof(0xc0, 5, 6)),
      readJpeg(5, 6),
    ],
    ['GIF89a', gif('89a', 320, 200), read('gif', 320, 200)],
    ['GIF87a', gif('87a', 1, 65535), read('gif', 1, 65535)],
    ['lossy WebP', vp8(1920, 1080), read('webp', 1920, 1080)],
    ['lossless WebP', vp8l(16383, 3), read('webp', 16383, 3)],
    ['extended WebP', vp8x(100000, 100000), read('webp', 100000, 100000)],
    ['BMP with an info header', bmpInfo(800, 600), read('bmp', 800, 600)],
    ['top-down BMP', bmpInfo(800, -600), read('bmp', 800, 600)],
    ['OS/2 BMP', bmpCore(64, 32), read('bmp', 64, 32)],
  ])('reads the size of a %s', (_, file, expected) => {
    expect(readImageHeader(file)).toEqual(expected);
  });

  // Each cut falls where a needed field is missing. In the JPEGs with a JFIF block the frame
  // starts at byte 20: 22 bytes keep only its marker, 26 end inside the height, and 33 hold one
  // component of three.
  it.each([
    ['an empty file', new Uint8Array()],
    ['half a PNG signature', png(10, 10).slice(0, 4)],
    ['a PNG cut inside IHDR', png(10, 10).slice(0, 20)],
    ['a PNG cut before IDAT', png(10, 10, chunk('eXIf', tiff(6))).slice(0, 40)],
    ['a JPEG cut before its frame', jpeg(jfif, sof(0xc0, 640, 480)).slice(0, 22)],
    ['a JPEG cut inside its frame header', jpeg(jfif, sof(0xc0, 640, 480)).slice(0, 26)],
    ['a JPEG cut inside its components', jpeg(jfif, sof(0xc0, 640, 480)).slice(0, 33)],
    ['a JPEG cut inside its EXIF', jpeg(exif(6), sof(0xc0, 1, 1)).slice(0, 20)],
    ['a GIF cut in its screen size', gif('89a', 320, 200).slice(0, 8)],
    ['a WebP cut in its first chunk', vp8(100, 100).slice(0, 24)],
    ['a BMP cut in its header', bmpInfo(10, 10).slice(0, 20)],
  ])('asks for more bytes of %s', (_, file) => {
    expect(readImageHeader(file)).toEqual({ status: 'truncated' });
  });

  // Here the format is recognised but its content is wrong, so more bytes would not help. The
  // frame with a bad length declares 2 components, which need 12 bytes of data, and has 9. A BMP
  // height of -2^31 turns positive as 2^31, one above the largest side allowed.
  it.each([
    ['PNG whose first chunk is not IHDR', bytes(pngSignature, chunk('IDAT', new Array<number>(13).fill(0)))],
    ['PNG of width 0', png(0, 10)],
    ['PNG without IDAT', bytes(png(10, 10).slice(0, 33), chunk('IEND', []))],
    ['JPEG whose scan comes before any frame', bytes([0xff, 0xd8], jfif, [0xff, 0xda, 0, 2])],
    ['JPEG with garbage between segments', bytes([0xff, 0xd8], jfif, [0x00, 0x11], sof(0xc0, 1, 1))],
    ['JPEG with a segment length below 2', bytes([0xff, 0xd8, 0xff, 0xe0, 0, 1])],
    ['JPEG of height 0 (a size given later by DNL)', jpeg(sof(0xc0, 640, 0))],
    ['JPEG with a sampling factor of 0', jpeg(sof(0xc0, 64, 64, [[1, 0x10]]))],
    [
      'JPEG whose frame length does not fit its components',
      jpeg(segment(0xc0, [8, 0, 8, 0, 8, 2, 1, 0x11, 0])),
    ],
    ['PNG wider than 2^31 - 1', png(0x80000000, 10)],
    ['BMP of height -2^31', bmpInfo(10, -0x80000000)],
    ['GIF of an unknown version', gif('85a', 10, 10)],
    ['WebP with an unknown first chunk', riff('ALPH', new Array<number>(10).fill(0))],
    ['lossy WebP without its start code', riff('VP8 ', new Array<number>(10).fill(0))],
    ['BMP of width 0', bmpInfo(0, 10)],
  ])('refuses a %s', (_, file) => {
    expect(readImageHeader(file)).toEqual({ status: 'invalid' });
  });

  // Unlike the refusals above, no known signature matches. RIFF alone does not make a WebP: the
  // form type at byte 8 decides.
  it.each([
    ['text', bytes('hello, this is not a picture')],
    ['an AVIF box', bytes(be32(28), 'ftypavif', be32(0), 'mif1avif')],
    [
      'a RIFF file that is not WebP',
      bytes('RIFF', le32(36), 'WAVEfmt ', le32(16), new Array<number>(16).fill(0)),
    ],
  ])('does not know %s', (_, file) => {
    expect(readImageHeader(file)).toEqual({ status: 'unknown' });
  });
});

describe('readTiffOrientation', () => {
  // Anything unreadable falls back to 1, upright. The cut at 14 bytes leaves the directory's count
  // and only 4 of its entry's 12 bytes.
  it.each([
    ['big-endian 6', tiff(6), 6],
    ['little-endian 3', tiff(3, true), 3],
    ['no orientation tag', tiff(null), 1],
    ['an orientation out of range', tiff(9), 1],
    ['a block cut inside its directory', tiff(6).slice(0, 14), 1],
    ['no byte order mark', bytes('XX', be16(42), be32(8)), 1],
  ])('%s', (_, block, orientation) => {
    expect(readTiffOrientation(block)).toBe(orientation);
  });
});

describe('uprightSize', () => {
  // The sides trade places from orientation 5 on; a half turn such as 3 keeps them.
  it.each([
    [1, { width: 4000, height: 3000 }],
    [3, { width: 4000, height: 3000 }],
    [5, { width: 3000, height: 4000 }],
    [6, { width: 3000, height: 4000 }],
    [8, { width: 3000, height: 4000 }],
  ] as const)('orientation %i', (orientation, size) => {
    expect(uprightSize({ format: 'jpeg', width: 4000, height: 3000, orientation })).toEqual(size);
  });
});
