/*
 * Renders the photo sampler in a real browser, drives it with fingers and keys, and checks the
 * colours it reports through `onColor`. The pictures are canvases painted with known colours, so a
 * reported colour tells which part of the picture lies under the fixed marker in the middle of the
 * view. `renderSampler` serves the gesture tests, while `renderBalanced` adds a white balance and
 * also reads back what the canvas and the loupe show. Many expectations follow a gesture without
 * waiting, so the report must have been made by the time the finger's events return; what is
 * painted or set as an attribute is mostly polled.
 */
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { Color, hexToColor } from '../color_models';
import { finger } from '../test/finger';
import type { Size } from './imageLayout';
import { ImageZoomSampler, type SamplerHandle } from './ImageZoomSampler';
import { fullPictureEvent, type Picture } from './loadPicture';
import { SampleSize } from './pictureSample';
import { pixelAt, readPixels } from './pixels';
import { balanceColor, type Matrix3 } from '../color_models/whiteBalance';

/**
 * The middle, where the marker stands, is (187.5, 250); most gestures below start there or are
 * measured from it.
 */
const view = { width: 375, height: 500 };
// Top left, top right, bottom left, bottom right; split at 60 % so that the centre is in the top left.
const quadrants = ['#D81B60', '#43A047', '#1E88E5', '#FDD835'];
const [topLeft, topRight] = quadrants;

/** A decoded picture as the photo page gets it: a canvas painted by `paint`. */
function pictureOf(
  width: number,
  height: number,
  paint: (context: CanvasRenderingContext2D) => void,
): Picture {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  paint(canvas.getContext('2d')!);
  // `pixels` is left out, yet a balance test below finds it on the same object after rendering:
  // the sampler fills it in. Since a picture is changed by use, give each test a new one.
  return { canvas, size: { width, height } };
}

const quadrantPicture = () =>
  pictureOf(400, 300, (context) =>
    quadrants.forEach((color, i) => {
      context.fillStyle = color;
      // `i % 2` picks the column and `i < 2` the row. For i = 3 this gives the rectangle at (240,
      // 180), 160 by 120, which ends exactly at the corner (400, 300).
      const [x, y] = [i % 2 ? 240 : 0, i < 2 ? 0 : 180];
      context.fillRect(x, y, i % 2 ? 160 : 240, i < 2 ? 180 : 120);
    }),
  );

/**
 * Gives the sampler a positioned box of the view's size. The marker colour stays white whatever is
 * reported, so a test must look at `onColor` and not at the marker for the result.
 */
function Sampler({
  picture,
  view,
  sampleSize,
  onColor,
}: {
  picture: Picture;
  view: Size;
  sampleSize?: SampleSize;
  onColor: (color: Color) => void;
}) {
  return (
    <div style={{ position: 'relative', width: view.width, height: view.height }}>
      <ImageZoomSampler
        picture={picture}
        view={view}
        markerColor={new Color(0xffffffff)}
        sampleSize={sampleSize}
        onColor={onColor}
      />
    </div>
  );
}

/**
 * Mounts under StrictMode, which runs effects twice in development, so work that is not undone on
 * unmount would show up as extra reports. The area's box is measured once: `at` stays right only
 * as long as the area's top left corner does not move.
 */
async function renderSampler(picture = quadrantPicture()) {
  const onColor = vi.fn<(color: Color) => void>();
  const screen = await render(<Sampler picture={picture} view={view} onColor={onColor} />, {
    wrapper: StrictMode,
  });
  const area = screen.getByRole('application', { name: 'Photo' });
  const box = area.element().getBoundingClientRect();
  return {
    area,
    /** A client point given in the area's coordinates. */
    at: (x: number, y: number) => ({ x: box.x + x, y: box.y + y }),
    // Two fingers of one gesture need different pointer ids.
    touch: (pointerId: number) => finger(() => area.element(), pointerId),
    // The whole history in call order, so a test can check for repeats as well as the last colour.
    // Upper case, to match `quadrants`.
    colors: () => onColor.mock.calls.map(([color]) => color.toCss().toUpperCase()),
    /** The photo area in a view of another size, as when the browser's toolbar shows or hides. */
    resize: (size: Size) => screen.rerender(<Sampler picture={picture} view={size} onColor={onColor} />),
    /** Another sample size chosen. */
    choose: (sampleSize: SampleSize) =>
      screen.rerender(<Sampler picture={picture} view={view} sampleSize={sampleSize} onColor={onColor} />),
    // Looked up again on each call, from the area's parent, so that it is found beside the area
    // too.
    loupe: () => area.element().parentElement!.querySelector<HTMLElement>('.loupe')!,
  };
}

describe('ImageZoomSampler', () => {
  it('reports the colour at the centre of the fitted picture once it shows, at zoom 1', async () => {
    const { area, colors } = await renderSampler();
    await expect.element(area).toHaveAttribute('data-scale', '1');
    // An exact list: the second mount of StrictMode must not report the same colour again.
    expect(colors()).toEqual([topLeft]);
  });

  it('a second finger pinches; after it lifts, the first one drags the marker onto another quadrant', async () => {
    const { area, at, touch, colors } = await renderSampler();
    const [one, two] = [touch(1), touch(2)];
    one.down(at(137.5, 250));
    two.down(at(237.5, 250));
    // The fingers start 100 pixels apart and end 200 apart, so the zoom doubles from 1 to 2.
    two.move(at(337.5, 250));
    await expect.element(area).toHaveAttribute('data-scale', '2');
    expect(colors().at(-1)).toBe(topLeft);

    two.up();
    // From 137.5 to -12.5 the finger left travels 150 pixels, which at zoom 2 moves the marker by
    // 75 of the pixels of zoom 1. The drag has to go on from where this finger is, without a new
    // press.
    one.move(at(87.5, 250));
    one.move(at(-12.5, 250));
    one.up();
    expect(colors().at(-1)).toBe(topRight);
    await expect.element(area).toHaveAttribute('data-scale', '2');
  });

  it('at zoom 1 a drag far past the edge stops with the edge under the marker, not the area beside it', async () => {
    const { at, touch, colors } = await renderSampler();
    const one = touch(1);
    one.down(at(187.5, 250));
    one.move(at(-800, 250));
    one.up();
    // The whole drag is one move, so it adds one colour; lifting the finger must not add another.
    expect(colors()).toEqual([topLeft, topRight]);
    one.down(at(187.5, 250));
    one.move(at(187.5, -800));
    one.up();
    // The second drag goes straight up and keeps the right edge reached by the first, so the
    // marker ends in the bottom right corner.
    expect(colors().at(-1)).toBe(quadrants[3]);
    expect(colors()).not.toContain('#00000000');
  });

  it('keys zoom about the marker within 0.2 and 10, and arrows move the marker', async () => {
    const { area, colors } = await renderSampler();
    // The click gives the area the focus; without it the keys would not reach the sampler.
    await userEvent.click(area);
    // `{+>20/}` repeats the key 20 times before releasing it, far more than is needed to reach the
    // upper limit of 10.
    await userEvent.keyboard('{+>20/}');
    await expect.element(area).toHaveAttribute('data-scale', '10');
    await userEvent.keyboard('{-}{-}{-}{-}{-}{-}{-}');
    // A step is a factor of 1.25: seven steps down from 10 give 10 / 1.25^7 = 2.097.
    await expect.element(area).toHaveAttribute('data-scale', '2.097');
    expect(colors().at(-1)).toBe(topLeft);
    await userEvent.keyboard('{ArrowRight>8/}');
    expect(colors().at(-1)).toBe(topRight);
    // Fifteen more steps would give 2.097 / 1.25^15, about 0.07, so the lower limit of 0.2 must
    // hold.
    await userEvent.keyboard('{-}{-}{-}{-}{-}{-}{-}{-}{-}{-}{-}{-}{-}{-}{-}');
    await expect.element(area).toHaveAttribute('data-scale', '0.2');
  });

  it('after a quick drag far past an edge, reports the colour where the clamp leaves the marker', async () => {
    const { area, at, touch, colors } = await renderSampler();
    await userEvent.click(area);
    // Eight steps give a zoom of about 5.96, at which the 2000 pixels below are some 336 at zoom
    // 1: more than the 250 from the middle of the view to its top, so the clamp has to act.
    await userEvent.keyboard('{+>8/}');
    const one = touch(1);
    one.down(at(187.5, 250));
    // One move of 2000 pixels down: the marker would leave the picture, and the clamp holds it on it.
    one.move(at(187.5, 2250));
    one.up();
    // The drag is vertical, so the marker keeps its column and ends at the top edge of the same
    // quadrant.
    expect(colors().at(-1)).toBe(topLeft);
    expect(colors()).not.toContain('#00000000');
  });

  it('keeps the zoom and the point under the marker when the view changes its height', async () => {
    const { area, at, touch, colors, resize } = await renderSampler();
    await userEvent.click(area);
    await userEvent.keyboard('{+>7/}');
    const one = touch(1);
    one.down(at(187.5, 250));
    one.move(at(-100, 250));
    one.up();
    expect(colors().at(-1)).toBe(topRight);
    // Taken as the attribute gives it, so that the test does not depend on how seven zoom steps
    // are rounded.
    const scale = area.element().getAttribute('data-scale');
    // Shorter, taller, then the first height again: the middle of the view moves each time, so an
    // offset kept as it was would slide the picture under the marker.
    for (const height of [440, 560, 500]) {
      await resize({ width: 375, height });
      await expect.element(area).toHaveAttribute('data-scale', scale);
      expect(colors().at(-1)).toBe(topRight);
    }
  });

  it('shows a picture larger than its pixels as crisp blocks, and reports only its real pixels', async () => {
    // Four pure colours, so that a blend of neighbours, as smoothing would make, is a value
    // outside this list and fails the test.
    const pixels = ['#FF0000', '#00FF00', '#0000FF', '#FFFFFF'];
    // 2 x 2: red, lime / blue, white.
    const tiny = pictureOf(2, 2, (context) =>
      pixels.forEach((color, i) => {
        context.fillStyle = color;
        context.fillRect(i % 2, i < 2 ? 0 : 1, 1, 1);
      }),
    );
    const { area, at, touch, colors } = await renderSampler(tiny);
    await expect.element(area).toHaveAttribute('data-pixelated');
    expect(getComputedStyle(tiny.canvas).imageRendering).toBe('pixelated');
    await userEvent.click(area);
    await userEvent.keyboard('{+>6/}');
    const one = touch(1);
    one.down(at(187.5, 250));
    // Forty small moves, 800 pixels right and 480 down in all, take many readings on the way,
    // including near the borders between pixels, where a blend would appear.
    for (let step = 1; step <= 40; step++) one.move(at(187.5 + step * 20, 250 + step * 12));
    one.up();
    expect(colors().filter((color) => !pixels.includes(color))).toEqual([]);
    // Guards the check above, which would also pass if the drag never left the first pixel.
    expect(new Set(colors()).size).toBeGreaterThan(1);
  });

  it.each([
    ['half', 'rgb(0 0 255 / 50%)', '#7F7FFF'],
    ['fully', 'rgb(0 0 255 / 0%)', '#FFFFFF'],
  ])('reports a %s see-through pixel as it shows over the white area: opaque', async (_, fill, seen) => {
    // The blue is blended over white in the encoded values, not in linear light. At 50 % the alpha
    // is 128 of 255, which leaves 127 (7F) of the white's red and green; at 0 % plain white
    // remains.
    const glass = pictureOf(40, 30, (context) => {
      context.fillStyle = fill;
      context.fillRect(0, 0, 40, 30);
    });
    const { colors } = await renderSampler(glass);
    await vi.waitFor(() => expect(colors().at(-1)).toBe(seen));
  });

  it('averages the disc of the sample size chosen, in linear light, and outlines it in the marker', async () => {
    // One-pixel columns of black and white, drawn one to a logical pixel.
    const columns = pictureOf(375, 500, (context) => {
      context.fillStyle = '#ffffff';
      context.fillRect(0, 0, 375, 500);
      context.fillStyle = '#000000';
      // Even columns turn black: 188 of the 375, the other 187 staying white.
      for (let x = 0; x < 375; x += 2) context.fillRect(x, 0, 1, 500);
    });
    const { area, colors, choose } = await renderSampler(columns);
    const marker = () => area.element().querySelector<SVGElement>('.crosshair-painter')!;
    // A point reads a single column, so it is pure black or pure white; which of the two depends
    // on rounding at the middle, and the test accepts both.
    expect(colors().at(-1)).toMatch(/^#(000000|FFFFFF)$/);
    expect(marker().getAttribute('data-radius')).toBe('0');
    for (const [size, radius] of [
      [SampleSize.smallArea, '2'],
      [SampleSize.largeArea, '6'],
    ] as const) {
      await choose(size);
      // About half black and half white: 188 each in linear light, where gamma-encoded values give 128.
      const [red, green, blue] = [1, 3, 5].map((at) =>
        parseInt(
          colors()
            .at(-1)!
            .slice(at, at + 2),
          16,
        ),
      );
      expect(red).toBe(green);
      expect(blue).toBe(green);
      // A small disc crosses few columns, so its share of black and white strays further from
      // half: 20 is allowed at radius 2 and 8 at radius 6. An average of encoded values, 128, is
      // 60 away and fails both.
      expect(Math.abs(red! - 188), `${size}: ${colors().at(-1)}`).toBeLessThanOrEqual(
        radius === '2' ? 20 : 8,
      );
      await expect.element(marker()).toHaveAttribute('data-radius', radius);
    }
  });

  it('shows the loupe while a finger is on the photo, clear of the fingers, and hides it when the last lifts', async () => {
    const { at, touch, loupe, colors } = await renderSampler();
    const box = () => loupe().getBoundingClientRect();
    const [one, two] = [touch(1), touch(2)];
    expect(loupe().hidden).toBe(true);
    // The finger is 170 pixels below the marker, which leaves the space above it free for the
    // loupe.
    one.down(at(187.5, 420));
    expect(loupe().hidden).toBe(false);
    // Above the marker, by the finger below it.
    expect(box().bottom).toBeLessThan(at(0, 250 - 24).y);
    // What it shows in its middle, about the hairline square, is the colour reported.
    const canvas = loupe().querySelector('canvas')!;
    // A square of 40 canvas pixels about the middle. It also holds pixels of the hairline, so the
    // test asks that the reported colour is among those found, not that it is the only one.
    const corner = canvas.width / 2 - 20;
    const { data } = canvas.getContext('2d')!.getImageData(corner, corner, 40, 40);
    const shown = new Set<string>();
    for (let i = 0; i < data.length; i += 4)
      shown.add(
        Color.fromARGB(255, data[i]!, data[i + 1]!, data[i + 2]!)
          .toCss()
          .toUpperCase(),
      );
    expect(shown).toContain(colors().at(-1));

    // A second finger above the marker: the loupe goes where neither is, to its left.
    two.down(at(187.5, 140));
    // The second finger is 110 pixels above the marker and the first 170 below it, so the loupe
    // goes to the side, level with the marker to within a pixel.
    expect(box().right).toBeLessThan(at(187.5 - 24, 0).x);
    expect(Math.abs((box().top + box().bottom) / 2 - at(0, 250).y)).toBeLessThan(1);
    two.up();
    // One finger is still down, so the loupe has to stay until that one lifts too.
    expect(loupe().hidden).toBe(false);
    one.up();
    expect(loupe().hidden).toBe(true);
  });

  it('reads the full decode once the canvas announces it, without a move', async () => {
    // A word holds alpha, blue, green and red from its highest byte down: 0xff0000ff reads as
    // #FF0000 and 0xffff0000 as #0000FF.
    const grid = (word: number) => ({ width: 4, height: 3, pixels: new Uint32Array(12).fill(word) });
    const picture = pictureOf(4, 3, (context) => {
      context.fillStyle = '#ff0000';
      context.fillRect(0, 0, 4, 3);
    });
    picture.pixels = grid(0xff0000ff);
    const { colors } = await renderSampler(picture);
    expect(colors().at(-1)).toBe('#FF0000');
    // The sampler listens from its effects, which may run a frame after its render.
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
    // Replaced before the event is sent, since the new colour is expected as soon as the dispatch
    // returns. The canvas itself stays red, so a blue report can come only from these pixels.
    picture.pixels = grid(0xffff0000);
    picture.canvas.dispatchEvent(new Event(fullPictureEvent));
    expect(colors().at(-1)).toBe('#0000FF');
  });

  describe('with a white balance', () => {
    // Halves the red and doubles the blue, in linear light.
    const balance: Matrix3 = [0.5, 0, 0, 0, 1, 0, 0, 0, 2];
    // #D81B60 balanced: red 0.686 → 0.343 linear, blue 0.117 → 0.234 linear; #43A047 likewise.
    const balancedTopLeft = '#9E1B85';
    // What the top right reads, balanced: what it is to show.
    const balancedTopRight = balanceColor(balance, hexToColor(topRight!)).toCss().toUpperCase();
    // Reads a pixel back from the canvas itself, to check what is shown and not what is reported.
    // It needs a canvas with a 2D context; a bitmap canvas has to be copied into one first.
    const shownAt = (picture: Picture, x: number, y: number) => {
      const [r, g, b] = picture.canvas.getContext('2d')!.getImageData(x, y, 1, 1).data;
      return Color.fromARGB(0xff, r!, g!, b!).toCss().toUpperCase();
    };
    const renderBalanced = async (picture: Picture) => {
      const onColor = vi.fn<(color: Color) => void>();
      const sampler = (with_: Matrix3 | null) => (
        <div style={{ position: 'relative', width: view.width, height: view.height }}>
          <ImageZoomSampler
            picture={picture}
            view={view}
            markerColor={new Color(0xffffffff)}
            onColor={onColor}
            balance={with_}
          />
        </div>
      );
      const screen = await render(sampler(balance), { wrapper: StrictMode });
      return {
        // Throws if nothing has been reported yet, which fails the test at that point.
        last: () => onColor.mock.calls.at(-1)![0].toCss().toUpperCase(),
        rerender: (with_: Matrix3 | null) => screen.rerender(sampler(with_)),
        // Presses a finger near the area's corner, without moving it, to bring up the loupe, and
        // reads a pixel a quarter of the way across it.
        loupeAt: async () => {
          const element = screen.getByRole('application', { name: 'Photo' }).element();
          const box = element.getBoundingClientRect();
          const touch = finger(() => element);
          touch.down({ x: box.x + 20, y: box.y + 20 });
          const loupe = screen.container.querySelector<HTMLCanvasElement>('.loupe canvas')!;
          await expect.poll(() => loupe.parentElement!.hidden).toBe(false);
          // Beside the square around the marker's pixel, within the same colour.
          const [r, g, b] = loupe.getContext('2d')!.getImageData(loupe.width / 4, loupe.width / 2, 1, 1).data;
          // Lifted only after the pixel is read, because the loupe hides when the last finger
          // goes.
          touch.up();
          return Color.fromARGB(0xff, r!, g!, b!).toCss().toUpperCase();
        },
      };
    };

    it('reads and shows the picture balanced, loupe and all; without, as it was', async () => {
      const picture = quadrantPicture();
      const sampler = await renderBalanced(picture);
      expect(sampler.last()).toBe(balancedTopLeft);
      // The report is balanced at once but the canvas may be repainted later, so its pixels are
      // compared only when the attribute says that the balanced picture is drawn.
      await expect.poll(() => picture.canvas.hasAttribute('data-balanced')).toBe(true);
      expect([shownAt(picture, 10, 10), shownAt(picture, 390, 10)]).toEqual([
        balancedTopLeft,
        balancedTopRight,
      ]);
      expect(await sampler.loupeAt()).toBe(balancedTopLeft);
      // The colours are read from the raw pixels and balanced once, in the reading.
      expect(pixelAt(picture.pixels!, 10, 10).toCss().toUpperCase()).toBe(topLeft);

      await sampler.rerender(null);
      // Taking the balance away must report again without a touch, as the colour under the marker
      // has changed.
      expect(sampler.last()).toBe(topLeft);
      await expect.poll(() => picture.canvas.hasAttribute('data-balanced')).toBe(false);
      expect([shownAt(picture, 10, 10), shownAt(picture, 390, 10)]).toEqual([topLeft, topRight]);
      expect(await sampler.loupeAt()).toBe(topLeft);
    });

    it("shows a bitmap canvas's picture balanced, loupe and all, and raw again without", async () => {
      // As the image decoder's pictures are shown: a bitmap canvas, which takes whole bitmaps only.
      const drawn = quadrantPicture();
      // A new canvas, because one that has given out a 2D context cannot give a bitmap one.
      const canvas = document.createElement('canvas');
      canvas.width = drawn.canvas.width;
      canvas.height = drawn.canvas.height;
      canvas.getContext('bitmaprenderer')!.transferFromImageBitmap(await createImageBitmap(drawn.canvas));
      // The pixels come from the drawn canvas, since the bitmap canvas has no 2D context to read
      // them through.
      const picture: Picture = { canvas, size: drawn.size, pixels: readPixels(drawn.canvas) };
      // What the bitmap canvas shows, copied into one that can be read.
      const shown = () => {
        const copy = document.createElement('canvas');
        [copy.width, copy.height] = [canvas.width, canvas.height];
        copy.getContext('2d')!.drawImage(canvas, 0, 0);
        const picture = { canvas: copy, size: drawn.size };
        return [shownAt(picture, 10, 10), shownAt(picture, 390, 10)];
      };
      const sampler = await renderBalanced(picture);
      await expect.poll(() => picture.canvas.hasAttribute('data-balanced')).toBe(true);
      expect(shown()).toEqual([balancedTopLeft, balancedTopRight]);
      expect(await sampler.loupeAt()).toBe(balancedTopLeft);

      await sampler.rerender(null);
      await expect.poll(() => picture.canvas.hasAttribute('data-balanced')).toBe(false);
      expect(shown()).toEqual([topLeft, topRight]);
      expect(sampler.last()).toBe(topLeft);
      expect(await sampler.loupeAt()).toBe(topLeft);
    });

    it('draws the full decode balanced too, once it replaces the first', async () => {
      const picture = quadrantPicture();
      await renderBalanced(picture);
      await expect.poll(() => picture.canvas.hasAttribute('data-balanced')).toBe(true);
      // The full decode, of three megapixels, which is balanced in bands: the top right's green over
      // the bottom right's yellow, drawn raw as the decoder does.
      picture.canvas.width = 2000;
      picture.canvas.height = 1500;
      const context = picture.canvas.getContext('2d')!;
      context.fillStyle = topRight!;
      context.fillRect(0, 0, 2000, 1000);
      context.fillStyle = quadrants[3]!;
      context.fillRect(0, 1000, 2000, 500);
      // The old grid still describes the first decode of 400 by 300, so it must be gone before the
      // event announces a canvas of another size.
      delete picture.pixels;
      picture.canvas.dispatchEvent(new Event(fullPictureEvent));
      await expect.poll(() => picture.canvas.hasAttribute('data-balanced')).toBe(true);
      const balancedYellow = balanceColor(balance, hexToColor(quadrants[3]!)).toCss().toUpperCase();
      // Even rows are read at the left edge and odd ones at the right, so a band that stops short
      // on either side is noticed. Rows 0 to 999 are green and 1000 to 1499 yellow, which gives
      // four values of the first and two of the second.
      expect([0, 499, 500, 999, 1000, 1499].map((y) => shownAt(picture, y % 2 ? 1999 : 0, y))).toEqual([
        ...Array<string>(4).fill(balancedTopRight),
        balancedYellow,
        balancedYellow,
      ]);
      // Setting a canvas's size clears it, so the repaint has to leave the size of the full decode
      // as it is.
      expect([picture.canvas.width, picture.canvas.height]).toEqual([2000, 1500]);
    });
  });

  it('brings a point of the picture under the marker when asked, at the same zoom', async () => {
    // A plain object in the shape of a ref, which the sampler fills with its handle when it
    // mounts.
    const handle = { current: null as SamplerHandle | null };
    const onColor = vi.fn<(color: Color) => void>();
    await render(
      <div style={{ position: 'relative', width: view.width, height: view.height }}>
        <ImageZoomSampler
          picture={quadrantPicture()}
          view={view}
          markerColor={new Color(0xffffffff)}
          onColor={onColor}
          handle={handle}
        />
      </div>,
    );
    const last = () => onColor.mock.calls.at(-1)![0].toCss().toUpperCase();
    // The point is given in fractions of the picture: (0.9, 0.9) is pixel (360, 270), beyond the
    // split at 0.6 both ways, so it lies in the bottom right.
    handle.current!.showPoint({ x: 0.9, y: 0.9 });
    expect(last()).toBe(quadrants[3]);
    // Moves back across the picture from where the first call left it, so the point must be taken
    // from the picture's corner and not from the current place.
    handle.current!.showPoint({ x: 0.1, y: 0.9 });
    expect(last()).toBe(quadrants[2]);
  });
});
