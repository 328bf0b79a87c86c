/*
 * Runs `loadPicture` in a browser on files made on the spot: a painted canvas is encoded, then its
 * bytes are patched or cut where a test needs it. The first tests check the size, shape and
 * upright orientation of the result. The others check refusals, with spies showing that an
 * oversized picture, or a large file of unknown format, is turned down before the browser is asked
 * to decode or probe it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { maxDecodedSide } from './decodePlan';
import { loadPicture } from './loadPicture';

type Paint = (context: OffscreenCanvasRenderingContext2D, width: number, height: number) => void;

/** Left half red, right half blue: after a quarter turn clockwise, red is on top. */
const halves: Paint = (context, width, height) => {
  context.fillStyle = '#ff0000';
  context.fillRect(0, 0, width / 2, height);
  context.fillStyle = '#0000ff';
  context.fillRect(width / 2, 0, width / 2, height);
};

async function encode(
  width: number,
  height: number,
  type: string,
  paint: Paint = halves,
): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(width, height);
  paint(canvas.getContext('2d')!, width, height);
  // The quality matters only to a lossy type such as JPEG; PNG ignores it.
  return new Uint8Array(await (await canvas.convertToBlob({ type, quality: 0.9 })).arrayBuffer());
}

/** The JPEG with an EXIF block right after its start, saying how to turn it. */
function withOrientation(jpeg: Uint8Array, orientation: number): Uint8Array {
  const tiff = [
    0x4d,
    0x4d,
    0,
    42,
    0,
    0,
    0,
    8,
    0,
    1,
    0x01,
    0x12,
    0,
    3,
    0,
    0,
    0,
    1,
    0,
    orientation,
    0,
    0,
    0,
    0,
    0,
    0,
  ];
  const payload = [...'Exif\0\0'].map((c) => c.charCodeAt(0)).concat(tiff);
  // The segment's length counts its own two bytes but not the marker before it: the 6 + 26 bytes
  // of payload give 34, written high byte first.
  const app1 = [0xff, 0xe1, (payload.length + 2) >> 8, (payload.length + 2) & 0xff, ...payload];
  // The first two bytes are the JPEG's start marker, which must stay in front of the inserted
  // segment.
  return new Uint8Array([...jpeg.subarray(0, 2), ...app1, ...jpeg.subarray(2)]);
}

/** The colour at a point of a bitmap, as "r,g,b" rounded to tens to absorb JPEG's error. */
function colorAt(bitmap: ImageBitmap, x: number, y: number): string {
  const context = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')!;
  context.drawImage(bitmap, 0, 0);
  const [r, g, b] = context.getImageData(x, y, 1, 1).data;
  // Each channel goes to the nearest multiple of 50: 225 to 255 give 250, and 0 to 24 give 0. Pure
  // red therefore reads "250,0,0", not "255,0,0".
  return [r, g, b].map((c) => Math.round(c! / 50) * 50).join(',');
}

/**
 * The type counts only where the header's format is not recognised; otherwise `loadPicture` takes
 * the type from the header, so a JPEG labelled as PNG is still treated as a JPEG.
 */
const file = (bytes: Uint8Array | string, type = 'image/png') =>
  new File([bytes as BlobPart], 'picture', { type });

// The spies sit on shared globals, so a leftover one could carry its recorded calls into a later
// test.
afterEach(() => vi.restoreAllMocks());

describe('loadPicture', () => {
  it('decodes a 48-megapixel photo at 4096 pixels long, keeping its shape', async () => {
    const picture = await loadPicture(file(await encode(8000, 6000, 'image/jpeg'), 'image/jpeg'));
    // `size` remains the photo's own, since the layout needs its shape; only the decoded pixels
    // shrink, by 4096 / 8000.
    expect(picture.size).toEqual({ width: 8000, height: 6000 });
    expect([picture.bitmap.width, picture.bitmap.height]).toEqual([maxDecodedSide, 3072]);
    expect(picture.bitmap.width * picture.bitmap.height * 4).toBeLessThanOrEqual(64 * 1024 * 1024);
    picture.bitmap.close();
  });

  it('decodes a small picture at its own size', async () => {
    const picture = await loadPicture(file(await encode(40, 30, 'image/png')));
    expect(picture.size).toEqual({ width: 40, height: 30 });
    expect([picture.bitmap.width, picture.bitmap.height]).toEqual([40, 30]);
  });

  // Orientation 6 swaps the sides, so 6000 x 1000 counts as 1000 x 6000. Its factor is 4096 /
  // 6000, which makes the width 682.67, rounded to 683.
  it.each([
    ['at its own size', 40, 20, { width: 20, height: 40 }, [20, 40]],
    ['when made smaller', 6000, 1000, { width: 1000, height: 6000 }, [683, 4096]],
  ])('turns a JPEG upright by its EXIF orientation %s', async (_, width, height, size, decoded) => {
    const picture = await loadPicture(
      file(withOrientation(await encode(width, height, 'image/jpeg'), 6), 'image/jpeg'),
    );
    expect(picture.size).toEqual(size);
    const { bitmap } = picture;
    expect([bitmap.width, bitmap.height]).toEqual(decoded);
    // Turned a quarter clockwise: the left half (red) is now on top, the right half (blue) below.
    expect(colorAt(bitmap, bitmap.width / 2, 2)).toBe('250,0,0');
    // Samples are taken two pixels in from the top and bottom edges, far from the middle, where
    // JPEG and resizing blend red into blue.
    expect(colorAt(bitmap, bitmap.width / 2, bitmap.height - 3)).toBe('0,0,250');
  });

  it('refuses a tiny file that declares 100000 x 100000 pixels without decoding it', async () => {
    const decode = vi.spyOn(window, 'createImageBitmap');
    const png = await encode(2, 2, 'image/png');
    // The view shares the array's memory, so its writes change `png` itself. They have to come
    // before `file(png)`, which copies the bytes. DataView writes the high byte first by default,
    // as PNG requires.
    const view = new DataView(png.buffer);
    // IHDR's width and height (the CRC no longer matches, which the size check never gets to).
    view.setUint32(16, 100000);
    view.setUint32(20, 100000);
    // The product is 10,000,000,000 pixels against a limit of 100,000,000. `loadPicture` compares
    // them before it queues any decoding.
    await expect(loadPicture(file(png))).rejects.toThrow('100000 x 100000 pixels is too large');
    expect(decode).not.toHaveBeenCalled();
  });

  it('asks the browser for the size of a small file in another format, and refuses it when huge', async () => {
    const decode = vi.spyOn(window, 'createImageBitmap');
    // The size comes from the root element's attributes, not from the 9 x 9 shape: 400 million
    // pixels declared in a file of about a hundred bytes, well within the probing limit.
    const svg =
      '<svg xmlns="http://www.w3.org/2000/svg" width="20000" height="20000"><rect width="9" height="9"/></svg>';
    await expect(loadPicture(file(svg, 'image/svg+xml'))).rejects.toThrow(
      '20000 x 20000 pixels is too large',
    );
    expect(decode).not.toHaveBeenCalled();
  });

  it('does not hand a large file in another format to the browser at all', async () => {
    const probe = vi.spyOn(URL, 'createObjectURL');
    // 17 MiB is one above the probing limit. The uniform filler matches no header, and the file
    // name only appears in the error message.
    const large = new File([new Uint8Array(17 * 1024 * 1024).fill(7)], 'picture.heic');
    await expect(loadPicture(large)).rejects.toThrow('Unknown picture format');
    // An object URL is what the probe gives its image element, so none being created shows that
    // the probe never began.
    expect(probe).not.toHaveBeenCalled();
  });

  // The entries are functions so that encoding, which is asynchronous, runs inside each test
  // rather than while the table is built.
  it.each([
    ['an empty file', () => new Uint8Array()],
    ['a text file', () => new TextEncoder().encode('not a picture at all')],
    ['a PNG cut in half', async () => (await encode(64, 64, 'image/png', noise)).slice(0, 200)],
    ['a PNG cut inside its header', async () => (await encode(64, 64, 'image/png')).slice(0, 20)],
    [
      'a JPEG cut in half',
      async () => {
        const jpeg = await encode(64, 64, 'image/jpeg', noise);
        // `slice` drops the fraction when the length is odd.
        return jpeg.slice(0, jpeg.length / 2);
      },
    ],
  ] satisfies [string, () => Uint8Array | Promise<Uint8Array>][])('refuses %s', async (_, bytes) => {
    // No message is checked, because these files can fail at different stages: some while the
    // header is read, others only in decoding.
    await expect(loadPicture(file(await bytes()))).rejects.toThrow();
  });
});

/**
 * Stripes of changing hue compress worse than two flat halves, so that cutting the file at 200
 * bytes or at half its length really removes picture data.
 */
function noise(context: OffscreenCanvasRenderingContext2D, width: number, height: number): void {
  for (let x = 0; x < width; x++) {
    context.fillStyle = `hsl(${x * 7} 80% 50%)`;
    context.fillRect(x, 0, 1, height);
  }
}
