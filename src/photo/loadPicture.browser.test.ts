import { afterEach, describe, expect, it, vi } from 'vitest';
import { maxDecodedSide } from './decodePlan';
import { withOrientation } from '../test/exif';
import { fullPictureEvent, loadPicture, releasePicture, type Picture } from './loadPicture';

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
  return new Uint8Array(await (await canvas.convertToBlob({ type, quality: 0.9 })).arrayBuffer());
}

/** The colour at a point of the picture, as "r,g,b" rounded to fifties to absorb JPEG's error. */
function colorAt({ canvas }: Picture, x: number, y: number): string {
  const context = new OffscreenCanvas(canvas.width, canvas.height).getContext('2d')!;
  context.drawImage(canvas, 0, 0);
  const [r, g, b] = context.getImageData(x, y, 1, 1).data;
  return [r, g, b].map((c) => Math.round(c! / 50) * 50).join(',');
}

/** The colours at the middles of the picture's four quarters: top left, top right, bottom left, bottom right. */
function quarters(picture: Picture): string[] {
  const { width, height } = picture.canvas;
  return [
    [width / 4, height / 4],
    [(3 * width) / 4, height / 4],
    [width / 4, (3 * height) / 4],
    [(3 * width) / 4, (3 * height) / 4],
  ].map(([x, y]) => colorAt(picture, x!, y!));
}

const [red, green, blue, yellow] = ['250,0,0', '0,250,0', '0,0,250', '250,250,0'];

/** Red, green / blue, yellow, as stored before any turn. */
const fourColours: Paint = (context, width, height) => {
  [
    ['#ff0000', 0, 0],
    ['#00ff00', width / 2, 0],
    ['#0000ff', 0, height / 2],
    ['#ffff00', width / 2, height / 2],
  ].forEach(([color, x, y]) => {
    context.fillStyle = color as string;
    context.fillRect(x as number, y as number, width / 2, height / 2);
  });
};

const file = (bytes: Uint8Array | string, type = 'image/png') =>
  new File([bytes as BlobPart], 'picture', { type });

/** Runs the test's loads without the browser's image decoder, as on a browser that has none. */
const withoutImageDecoder = () => vi.stubGlobal('ImageDecoder', undefined);

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('loadPicture', () => {
  it('decodes a 48-megapixel JPEG to scale, at most 3072 pixels long, keeping its shape', async () => {
    const picture = await loadPicture(file(await encode(8000, 6000, 'image/jpeg'), 'image/jpeg'));
    expect(picture.size).toEqual({ width: 8000, height: 6000 });
    const { width, height } = picture.canvas;
    expect(width).toBeLessThanOrEqual(maxDecodedSide);
    expect(width / height).toBeCloseTo(4 / 3, 2);
    expect(colorAt(picture, 10, 10)).toBe(red);
    expect(colorAt(picture, width - 10, 10)).toBe(blue);
    releasePicture(picture);
    expect([picture.canvas.width, picture.canvas.height]).toEqual([0, 0]);
  });

  it.each([
    ['the image decoder', () => undefined],
    ['a browser without it', withoutImageDecoder],
  ])('decodes a large PNG with %s at 3072 pixels long', async (_, setUp) => {
    setUp();
    const picture = await loadPicture(file(await encode(6000, 1500, 'image/png', fourColours)));
    expect([picture.canvas.width, picture.canvas.height]).toEqual([maxDecodedSide, 768]);
    expect(quarters(picture)).toEqual([red, green, blue, yellow]);
  });

  it('reads back the pixels it shows, upright, for its colours to be read from', async () => {
    const jpeg = withOrientation(await encode(400, 200, 'image/jpeg', fourColours), 6);
    const picture = await loadPicture(file(jpeg), { view: { width: 375, height: 500 } });
    const grid = picture.pixels!;
    expect([grid.width, grid.height]).toEqual([picture.canvas.width, picture.canvas.height]);
    expect([grid.width, grid.height]).toEqual([200, 400]);
    // Turned a quarter clockwise: blue at the top left, then red, yellow, green.
    const at = (x: number, y: number) => wordColor(grid.pixels[y * grid.width + x]!);
    expect([at(50, 100), at(150, 100), at(50, 300), at(150, 300)]).toEqual([blue, red, yellow, green]);
    releasePicture(picture);
    expect(picture.pixels).toBeUndefined();
  });

  it('decodes a small picture at its own size', async () => {
    const picture = await loadPicture(file(await encode(40, 30, 'image/png')));
    expect(picture.size).toEqual({ width: 40, height: 30 });
    expect([picture.canvas.width, picture.canvas.height]).toEqual([40, 30]);
  });

  // Stored red, green / blue, yellow; each EXIF orientation puts them elsewhere once upright.
  const upright: [number, string[]][] = [
    [1, [red, green, blue, yellow]],
    [2, [green, red, yellow, blue]],
    [3, [yellow, blue, green, red]],
    [4, [blue, yellow, red, green]],
    [5, [red, blue, green, yellow]],
    [6, [blue, red, yellow, green]],
    [7, [yellow, green, blue, red]],
    [8, [green, yellow, red, blue]],
  ];

  // The browser's own turn of a decoded frame depends on how far its decoder had read the file: a few
  // loads in a row came out unturned now and then.
  it('turns every load of a quarter-turned JPEG upright, however the decoder reads it', async () => {
    const jpeg = await encode(40, 20, 'image/jpeg', fourColours);
    for (let round = 0; round < 8; round++)
      for (const [orientation, colours] of upright.filter(([orientation]) => orientation >= 5)) {
        const picture = await loadPicture(file(withOrientation(jpeg, orientation), 'image/jpeg'));
        expect([picture.canvas.width, picture.canvas.height], `orientation ${orientation}`).toEqual([20, 40]);
        expect(quarters(picture), `orientation ${orientation}`).toEqual(colours);
        releasePicture(picture);
      }
  });

  for (const [path, setUp] of [
    ['with the image decoder', () => undefined],
    ['without it', withoutImageDecoder],
  ] as const) {
    it.each([
      ['at its own size', 40, 20, 40, 20],
      ['when made smaller', 6000, 1000, 3072, 512],
    ])(
      `turns a JPEG upright by every EXIF orientation ${path}, %s`,
      async (_, width, height, long, short) => {
        setUp();
        const jpeg = await encode(width, height, 'image/jpeg', fourColours);
        for (const [orientation, colours] of upright) {
          const picture = await loadPicture(file(withOrientation(jpeg, orientation), 'image/jpeg'));
          const turned = orientation >= 5;
          expect(picture.size).toEqual(turned ? { width: height, height: width } : { width, height });
          const shown = [picture.canvas.width, picture.canvas.height];
          expect(
            shown.map(
              (side) =>
                Math.abs(side - (turned ? [short, long] : [long, short])[shown.indexOf(side)]!) <= long / 8,
            ),
          ).toEqual([true, true]);
          expect(quarters(picture), `orientation ${orientation}`).toEqual(colours);
          releasePicture(picture);
        }
      },
    );
  }

  it('keeps a bitmap it drew until the canvas has been painted in the page, or released', async () => {
    // Drawn where there is no image decoder: `createImageBitmap` keeps a picture's turn aside until then.
    withoutImageDecoder();
    // Told apart by their sizes from the bitmaps of the tests before, which close in the meantime.
    const closed: string[] = [];
    // eslint-disable-next-line @typescript-eslint/unbound-method -- called on each bitmap below
    const close = ImageBitmap.prototype.close;
    vi.spyOn(ImageBitmap.prototype, 'close').mockImplementation(function (this: ImageBitmap) {
      closed.push(`${this.width} x ${this.height}`);
      close.call(this);
    });
    const frames = async (count: number) => {
      for (let i = 0; i < count; i++) await new Promise(requestAnimationFrame);
    };
    const shown = await loadPicture(file(await encode(41, 31, 'image/png')));
    const left = await loadPicture(file(await encode(43, 29, 'image/png')));
    // A canvas out of the document has not been painted, however long it waits.
    await frames(5);
    expect(closed).not.toContain('41 x 31');
    document.body.append(shown.canvas);
    await vi.waitFor(() => expect(closed).toContain('41 x 31'));
    expect(closed).not.toContain('43 x 29');
    releasePicture(left);
    await vi.waitFor(() => expect(closed).toContain('43 x 29'));
    shown.canvas.remove();
    releasePicture(shown);
  });

  it("holds the image decoder's upright bitmap, in the page or not, until the picture is released", async () => {
    const frames = async (count: number) => {
      for (let i = 0; i < count; i++) await new Promise(requestAnimationFrame);
    };
    // Handed over as it is: nothing is drawn on the page's thread.
    const drawn = vi.spyOn(CanvasRenderingContext2D.prototype, 'drawImage');
    const shown = await loadPicture(file(await encode(41, 31, 'image/png')));
    expect(drawn).not.toHaveBeenCalled();
    await frames(5);
    expect([colorAt(shown, 10, 15), colorAt(shown, 30, 15)]).toEqual([red, blue]);
    document.body.append(shown.canvas);
    await frames(2);
    expect([colorAt(shown, 10, 15), colorAt(shown, 30, 15)]).toEqual([red, blue]);
    shown.canvas.remove();
    releasePicture(shown);
    expect([shown.canvas.width, shown.canvas.height]).toEqual([0, 0]);
    // Brought back to its size, the canvas has no picture left to show.
    shown.canvas.width = 41;
    shown.canvas.height = 31;
    expect([colorAt(shown, 10, 15), colorAt(shown, 30, 15)]).toEqual(['0,0,0', '0,0,0']);
  });

  it('refuses a tiny file that declares 100000 x 100000 pixels without decoding it', async () => {
    const decoder = vi.spyOn(window, 'Worker');
    const png = await encode(2, 2, 'image/png');
    const view = new DataView(png.buffer);
    // IHDR's width and height (the CRC no longer matches, which the size check never gets to).
    view.setUint32(16, 100000);
    view.setUint32(20, 100000);
    await expect(loadPicture(file(png))).rejects.toThrow('100000 x 100000 pixels is too large');
    expect(decoder).not.toHaveBeenCalled();
  });

  it('refuses a 35-byte GIF whose screen is 10000 x 9000 without decoding it', async () => {
    const decoder = vi.spyOn(window, 'Worker');
    // Header, screen of 10000 x 9000, one 1 x 1 image of LZW code size 2, trailer.
    const gif = new Uint8Array([
      0x47, 0x49, 0x46, 0x38, 0x39, 0x61, 0x10, 0x27, 0x28, 0x23, 0, 0, 0, 0x2c, 0, 0, 0, 0, 1, 0, 1, 0, 0, 2,
      2, 0x44, 1, 0, 0x3b,
    ]);
    await expect(loadPicture(file(gif, 'image/gif'))).rejects.toThrow('10000 x 9000 pixels is too large');
    expect(decoder).not.toHaveBeenCalled();
  });

  it('asks the browser for the size of a small file in another format, and refuses it when huge', async () => {
    const decode = vi.spyOn(window, 'Worker');
    const svg =
      '<svg xmlns="http://www.w3.org/2000/svg" width="20000" height="20000"><rect width="9" height="9"/></svg>';
    await expect(loadPicture(file(svg, 'image/svg+xml'))).rejects.toThrow(
      '20000 x 20000 pixels is too large',
    );
    expect(decode).not.toHaveBeenCalled();
  });

  it('does not hand a large file in another format to the browser at all', async () => {
    const probe = vi.spyOn(URL, 'createObjectURL');
    const large = new File([new Uint8Array(17 * 1024 * 1024).fill(7)], 'picture.heic');
    await expect(loadPicture(large)).rejects.toThrow('Unknown picture format');
    expect(probe).not.toHaveBeenCalled();
  });

  it('abandons a decode when its signal is aborted, during its turn or before it', async () => {
    let open = () => {};
    const gate = new Promise<void>((resolve) => (open = resolve));
    // Workers that are handed their picture only at the gate, so that the first decode is still
    // running when its page goes.
    const { made, ended } = recordWorkers(gate);
    const png = file(await encode(300, 300, 'image/png', noise));
    const [first, second] = [new AbortController(), new AbortController()];
    const loads = [loadPicture(png, { signal: first.signal }), loadPicture(png, { signal: second.signal })];
    await vi.waitFor(() => expect(made).toHaveLength(1));
    first.abort();
    second.abort();
    expect(ended.has(made[0]!)).toBe(true);
    open();
    const results = await Promise.allSettled(loads);
    expect(results.map((result) => result.status)).toEqual(['rejected', 'rejected']);
    // The second picture's decode never started; the queue goes on with the next picture.
    expect(made).toHaveLength(1);
    const next = await loadPicture(file(await encode(40, 30, 'image/png')));
    expect(next.canvas.width).toBe(40);
    expect(made).toHaveLength(2);
    expect(ended.has(made[1]!)).toBe(true);
  });

  it.each([
    ['an empty file', () => new Uint8Array()],
    ['a text file', () => new TextEncoder().encode('not a picture at all')],
    ['a PNG cut in half', async () => (await encode(64, 64, 'image/png', noise)).slice(0, 200)],
    ['a PNG cut inside its header', async () => (await encode(64, 64, 'image/png')).slice(0, 20)],
    [
      'a JPEG cut in half',
      async () => {
        const jpeg = await encode(64, 64, 'image/jpeg', noise);
        return jpeg.slice(0, jpeg.length / 2);
      },
    ],
  ] satisfies [string, () => Uint8Array | Promise<Uint8Array>][])('refuses %s', async (_, bytes) => {
    await expect(loadPicture(file(await bytes()))).rejects.toThrow();
  });
});

/** A pixel word's colour, as `colorAt` gives it. */
const wordColor = (word: number) =>
  [word & 0xff, (word >>> 8) & 0xff, (word >>> 16) & 0xff].map((c) => Math.round(c / 50) * 50).join(',');

/**
 * Records the decoding workers made from here on, and which of them were ended; they are handed their
 * picture once `gate` opens.
 */
function recordWorkers(gate: Promise<void> = Promise.resolve()): { made: Worker[]; ended: Set<Worker> } {
  const made: Worker[] = [];
  const ended = new Set<Worker>();
  vi.stubGlobal(
    'Worker',
    class extends Worker {
      constructor(url: string | URL, options?: WorkerOptions) {
        super(url, options);
        made.push(this);
      }
      override postMessage(message: unknown) {
        void gate.then(() => super.postMessage(message));
      }
      override terminate() {
        ended.add(this);
        super.terminate();
      }
    },
  );
  return { made, ended };
}

describe('loadPicture for a view on a sharp screen', () => {
  const view = { width: 375, height: 500 };
  const opened = async (bytes: Uint8Array, type = 'image/jpeg', signal?: AbortSignal) =>
    loadPicture(file(bytes, type), { view, signal });
  const fullSize = (picture: Picture) =>
    vi.waitFor(() => expect(picture.canvas.width).toBeGreaterThan(2000), { timeout: 10_000 });

  for (const [path, setUp] of [
    ['with the image decoder', () => undefined],
    ['without it', withoutImageDecoder],
  ] as const) {
    it(`shows a 12-megapixel photo first as the screen shows it, upright, then at its full size, ${path}`, async () => {
      setUp();
      vi.stubGlobal('devicePixelRatio', 3);
      const { made, ended } = recordWorkers();
      // Stored 4000 x 3000, turned a quarter clockwise by EXIF orientation 6: 3000 x 4000 upright.
      const jpeg = withOrientation(await encode(4000, 3000, 'image/jpeg', fourColours), 6);
      const picture = await opened(jpeg);
      expect(picture.size).toEqual({ width: 3000, height: 4000 });
      expect([picture.canvas.width, picture.canvas.height]).toEqual([1125, 1500]);
      expect(quarters(picture)).toEqual([blue, red, yellow, green]);
      // The pixels are of what shows first: blue at the top left.
      const first = picture.pixels!;
      expect([first.width, first.height]).toEqual([1125, 1500]);
      expect([
        wordColor(first.pixels[100 * 1125 + 100]!),
        wordColor(first.pixels[1400 * 1125 + 1000]!),
      ]).toEqual([blue, green]);
      expect(ended.has(made[0]!)).toBe(false);
      expect(picture.canvas.hasAttribute('data-full')).toBe(false);
      const told = new Promise<void>((resolve) =>
        picture.canvas.addEventListener(fullPictureEvent, () => resolve(), { once: true }),
      );

      await fullSize(picture);
      expect(picture.canvas.hasAttribute('data-full')).toBe(true);
      // The colours are read from the full decode from when it shows.
      await told;
      const full = picture.pixels!;
      expect([full.width, full.height]).toEqual([picture.canvas.width, picture.canvas.height]);
      expect(wordColor(full.pixels[(full.height - 10) * full.width + full.width - 10]!)).toBe(green);
      // Decoded to scale, a decoder may give less than 3072 long: 3000, at three quarters.
      expect(picture.canvas.height).toBeGreaterThanOrEqual(3000);
      expect(picture.canvas.height).toBeLessThanOrEqual(maxDecodedSide);
      expect(picture.canvas.width / picture.canvas.height).toBeCloseTo(3 / 4, 2);
      expect(quarters(picture)).toEqual([blue, red, yellow, green]);
      expect(ended.has(made[0]!)).toBe(true);
      releasePicture(picture);
    });
  }

  it('decodes a picture once when the screen shows it at no fewer pixels than it has', async () => {
    vi.stubGlobal('devicePixelRatio', 3);
    const { made, ended } = recordWorkers();
    const picture = await opened(await encode(1200, 900, 'image/jpeg', fourColours));
    expect([picture.canvas.width, picture.canvas.height]).toEqual([1200, 900]);
    expect(picture.canvas.hasAttribute('data-full')).toBe(true);
    expect(ended.has(made[0]!)).toBe(true);
  });

  it('gives the full decode to no one once the page has gone, and ends its worker', async () => {
    vi.stubGlobal('devicePixelRatio', 3);
    const { made, ended } = recordWorkers();
    const gone = new AbortController();
    const jpeg = await encode(4000, 3000, 'image/jpeg', fourColours);
    const picture = await opened(jpeg, 'image/jpeg', gone.signal);
    gone.abort();
    releasePicture(picture);
    expect(ended.has(made[0]!)).toBe(true);
    // The next picture waits for nothing, and the first canvas stays empty.
    const next = await opened(await encode(40, 30, 'image/png'), 'image/png');
    expect(next.canvas.width).toBe(40);
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect([picture.canvas.width, picture.canvas.height]).toEqual([0, 0]);
  });

  it('starts the next picture only once the full decode of the one before is drawn', async () => {
    vi.stubGlobal('devicePixelRatio', 3);
    const { made } = recordWorkers();
    const jpeg = await encode(4000, 3000, 'image/jpeg', fourColours);
    const small = await encode(40, 30, 'image/png');
    const first = await opened(jpeg);
    const second = await opened(small, 'image/png');
    expect(first.canvas.width).toBeGreaterThan(2000);
    expect(second.canvas.width).toBe(40);
    expect(made).toHaveLength(2);
    releasePicture(first);
  });
});

function noise(context: OffscreenCanvasRenderingContext2D, width: number, height: number): void {
  for (let x = 0; x < width; x++) {
    context.fillStyle = `hsl(${x * 7} 80% 50%)`;
    context.fillRect(x, 0, 1, height);
  }
}
