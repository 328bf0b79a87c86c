import { isQuarterTurn, readTiffOrientation, type Orientation } from './exifOrientation';

export type ImageFormat = 'png' | 'jpeg' | 'gif' | 'webp' | 'bmp';

/** How a JPEG's frame is coded, which decides what decoding it costs. */
export interface JpegCoding {
  /** A progressive frame is decoded from all its coefficients at once, held at 2 bytes each. */
  progressive: boolean;
  /** Coefficients per pixel over all components: 3 for 4:4:4 colour, 1.5 for 4:2:0, 1 for grey. */
  samplesPerPixel: number;
}

/** A picture's pixel size as stored, before its orientation is applied. */
export interface ImageHeader {
  format: ImageFormat;
  width: number;
  height: number;
  orientation: Orientation;
  /** Only for JPEG. */
  jpeg?: JpegCoding;
}

export type HeaderReading =
  | { status: 'read'; header: ImageHeader }
  /** Not one of the formats read here. */
  | { status: 'unknown' }
  /** The bytes end before the size: more of the file is needed, or the file is cut short. */
  | { status: 'truncated' }
  /** A known format whose header is broken. */
  | { status: 'invalid' };

/** The size the picture shows at: width and height trade places for the quarter-turn orientations. */
export function uprightSize({ width, height, orientation }: ImageHeader): { width: number; height: number } {
  return isQuarterTurn(orientation) ? { width: height, height: width } : { width, height };
}

const truncated: HeaderReading = { status: 'truncated' };
const invalid: HeaderReading = { status: 'invalid' };

const signatures: readonly (readonly [ImageFormat, readonly number[]])[] = [
  ['png', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
  ['jpeg', [0xff, 0xd8]],
  ['gif', [0x47, 0x49, 0x46, 0x38]],
  ['webp', [0x52, 0x49, 0x46, 0x46]],
  ['bmp', [0x42, 0x4d]],
];

function startsWith(bytes: Uint8Array, prefix: readonly number[]): boolean {
  return prefix.every((byte, i) => bytes[i] === byte);
}

function ascii(bytes: Uint8Array, at: number, length: number): string {
  return String.fromCharCode(...bytes.subarray(at, at + length));
}

// No format read here stores a side longer than a signed 32-bit number holds (PNG says so outright).
const maxSide = 0x7fffffff;
const validSide = (side: number): boolean => side >= 1 && side <= maxSide;

function read(
  format: ImageFormat,
  width: number,
  height: number,
  orientation: Orientation = 1,
  jpeg?: JpegCoding,
): HeaderReading {
  if (!validSide(width) || !validSide(height)) return invalid;
  const header: ImageHeader = { format, width, height, orientation };
  if (jpeg) header.jpeg = jpeg;
  return { status: 'read', header };
}

/**
 * Reads a picture's pixel size (and its EXIF orientation) from the first bytes of its file, without
 * decoding it, so that a picture too large to decode can be refused before it takes any memory.
 */
export function readImageHeader(bytes: Uint8Array): HeaderReading {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  for (const [format, signature] of signatures) {
    if (bytes.length < signature.length && startsWith(bytes, signature.slice(0, bytes.length)))
      return truncated;
    if (!startsWith(bytes, signature)) continue;
    switch (format) {
      case 'png':
        return readPng(bytes, view);
      case 'jpeg':
        return readJpeg(bytes, view);
      case 'gif':
        return readGif(bytes, view);
      case 'webp':
        return readWebp(bytes, view);
      case 'bmp':
        return readBmp(bytes, view);
    }
  }
  return { status: 'unknown' };
}

// PNG (ISO/IEC 15948): IHDR comes first; an eXIf chunk (PNG extensions 1.5) before IDAT may turn it.
function readPng(bytes: Uint8Array, view: DataView): HeaderReading {
  if (bytes.length < 24) return truncated;
  if (ascii(bytes, 12, 4) !== 'IHDR' || view.getUint32(8) !== 13) return invalid;
  const width = view.getUint32(16);
  const height = view.getUint32(20);
  let orientation: Orientation = 1;
  // Signature, then IHDR: length, type, 13 bytes of data and the CRC.
  for (let at = 33; ;) {
    if (at + 8 > bytes.length) return truncated;
    const length = view.getUint32(at);
    const type = ascii(bytes, at + 4, 4);
    if (type === 'IDAT') return read('png', width, height, orientation);
    if (type === 'IEND') return invalid;
    if (type === 'eXIf') {
      if (at + 8 + length > bytes.length) return truncated;
      orientation = readTiffOrientation(bytes.subarray(at + 8, at + 8 + length));
    }
    at += 12 + length;
  }
}

// JPEG (ITU T.81, annex B): marker segments up to the first start of frame; EXIF sits in APP1.
function isStartOfFrame(marker: number): boolean {
  return marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
}

// SOF2, SOF6, SOF10 and SOF14 are the progressive frames.
const isProgressive = (marker: number): boolean => (marker & 0x03) === 0x02;

/** The frame's components, each with its sampling factors (T.81, B.2.2), as coefficients per pixel. */
function samplesPerPixel(bytes: Uint8Array, at: number, count: number): number | null {
  let maxH = 0;
  let maxV = 0;
  let blocks = 0;
  for (let i = 0; i < count; i++) {
    const factors = bytes[at + i * 3 + 1]!;
    const [h, v] = [factors >> 4, factors & 0x0f];
    if (h < 1 || h > 4 || v < 1 || v > 4) return null;
    maxH = Math.max(maxH, h);
    maxV = Math.max(maxV, v);
    blocks += h * v;
  }
  return blocks / (maxH * maxV);
}

function readJpeg(bytes: Uint8Array, view: DataView): HeaderReading {
  let orientation: Orientation = 1;
  let at = 2;
  for (;;) {
    if (at + 2 > bytes.length) return truncated;
    if (bytes[at] !== 0xff) return invalid;
    const marker = bytes[at + 1]!;
    // Fill bytes: any number of 0xFF may precede a marker.
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    // Markers without a length: TEM and the restart markers.
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      at += 2;
      continue;
    }
    // The start of scan or the end of the image before any frame: there is no size to read.
    if (marker === 0xd8 || marker === 0xd9 || marker === 0xda) return invalid;
    if (at + 4 > bytes.length) return truncated;
    const length = view.getUint16(at + 2);
    if (length < 2) return invalid;
    const end = at + 2 + length;
    if (isStartOfFrame(marker)) {
      if (at + 10 > bytes.length) return truncated;
      // Length, precision, the number of lines and of samples per line, then the components.
      const components = bytes[at + 9]!;
      if (components < 1 || components > 4 || length !== 8 + 3 * components) return invalid;
      if (at + 10 + 3 * components > bytes.length) return truncated;
      const samples = samplesPerPixel(bytes, at + 10, components);
      if (samples === null) return invalid;
      return read('jpeg', view.getUint16(at + 7), view.getUint16(at + 5), orientation, {
        progressive: isProgressive(marker),
        samplesPerPixel: samples,
      });
    }
    if (marker === 0xe1 && orientation === 1 && ascii(bytes, at + 4, 6) === 'Exif\0\0') {
      if (end > bytes.length) return truncated;
      orientation = readTiffOrientation(bytes.subarray(at + 10, end));
    }
    at = end;
  }
}

// GIF89a: the logical screen is the picture's size.
function readGif(bytes: Uint8Array, view: DataView): HeaderReading {
  if (bytes.length < 10) return truncated;
  const version = ascii(bytes, 3, 3);
  if (version !== '87a' && version !== '89a') return invalid;
  return read('gif', view.getUint16(6, true), view.getUint16(8, true));
}

// WebP container (RFC 9649). Browsers do not turn WebP by its EXIF chunk, so neither does this.
function readWebp(bytes: Uint8Array, view: DataView): HeaderReading {
  if (bytes.length < 12) return truncated;
  if (ascii(bytes, 8, 4) !== 'WEBP') return { status: 'unknown' };
  if (bytes.length < 30) return truncated;
  switch (ascii(bytes, 12, 4)) {
    case 'VP8 ':
      // Frame tag (3 bytes), start code 9D 01 2A, then 14-bit width and height (RFC 6386, 9.1).
      if (bytes[23] !== 0x9d || bytes[24] !== 0x01 || bytes[25] !== 0x2a) return invalid;
      return read('webp', view.getUint16(26, true) & 0x3fff, view.getUint16(28, true) & 0x3fff);
    case 'VP8L': {
      if (bytes[20] !== 0x2f) return invalid;
      const bits = view.getUint32(21, true);
      return read('webp', (bits & 0x3fff) + 1, ((bits >>> 14) & 0x3fff) + 1);
    }
    case 'VP8X': {
      const uint24 = (at: number) => bytes[at]! | (bytes[at + 1]! << 8) | (bytes[at + 2]! << 16);
      return read('webp', uint24(24) + 1, uint24(27) + 1);
    }
    default:
      return invalid;
  }
}

// BMP: the file header (14 bytes), then the DIB header, whose first field is its own size.
function readBmp(bytes: Uint8Array, view: DataView): HeaderReading {
  if (bytes.length < 18) return truncated;
  const dibSize = view.getUint32(14, true);
  if (dibSize === 12) {
    if (bytes.length < 22) return truncated;
    return read('bmp', view.getUint16(18, true), view.getUint16(20, true));
  }
  if (dibSize < 16) return invalid;
  if (bytes.length < 26) return truncated;
  // A negative height marks a top-down bitmap.
  return read('bmp', view.getInt32(18, true), Math.abs(view.getInt32(22, true)));
}
