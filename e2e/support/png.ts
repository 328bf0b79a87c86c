import { deflateSync } from 'node:zlib';

export type Rgb = readonly [number, number, number];

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

// The CRC-32 of ISO 3309, over a chunk's type and data (PNG, section 5.5).
function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

export function pngChunk(type: string, data: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

export function pngHeader(width: number, height: number): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  // 8 bits per channel, truecolour, no interlace.
  ihdr.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', ihdr),
  ]);
}

/** An RGB PNG of `width` x `height` whose pixel colours come from `colorAt`. */
export function png(width: number, height: number, colorAt: (x: number, y: number) => Rgb): Buffer {
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    // Filter type 0 (none) at the start of every row.
    rows[row] = 0;
    for (let x = 0; x < width; x++) rows.set(colorAt(x, y), row + 1 + x * 3);
  }
  return Buffer.concat([
    pngHeader(width, height),
    pngChunk('IDAT', deflateSync(rows)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Four rectangles of `colors` (top left, top right, bottom left, bottom right) split at 60 % of the
 * width and height, so that the picture's centre lies well inside the top-left one.
 */
export function quadrantPng(width: number, height: number, colors: readonly [Rgb, Rgb, Rgb, Rgb]): Buffer {
  const splitX = Math.round(width * 0.6);
  const splitY = Math.round(height * 0.6);
  return png(width, height, (x, y) => colors[(y < splitY ? 0 : 2) + (x < splitX ? 0 : 1)]!);
}

export const hex = ([r, g, b]: Rgb): string =>
  `#${[r, g, b]
    .map((c) => c.toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase()}`;

/** An RGBA PNG of one colour with alpha. */
export function rgbaPng(width: number, height: number, [r, g, b]: Rgb, alpha: number): Buffer {
  const header = pngHeader(width, height);
  // Colour type 6: truecolour with alpha (IHDR's data starts after the 8-byte signature and 8 bytes of chunk head).
  header[8 + 8 + 9] = 6;
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) rows.set([r, g, b, alpha], y * (width * 4 + 1) + 1 + x * 4);
  return Buffer.concat([
    header.subarray(0, 8),
    pngChunk('IHDR', header.subarray(16, 29)),
    pngChunk('IDAT', deflateSync(rows)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A four-colour photo, as a file chosen in the photo input. */
export function quadrantPhoto(width: number, height: number) {
  return {
    name: 'photo.png',
    mimeType: 'image/png',
    buffer: quadrantPng(width, height, [
      [216, 27, 96],
      [67, 160, 71],
      [30, 136, 229],
      [253, 216, 53],
    ]),
  };
}
