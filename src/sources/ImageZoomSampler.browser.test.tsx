/*
 * Drives ImageZoomSampler in a real browser with painted canvases, so that the colour expected at
 * a place is known. renderSampler mounts it and hands back helpers that send finger events, resize
 * the view and list the colours reported so far. Tests move the picture by touch or keys, then
 * compare the last report, or the whole list, with the painted colours, and read the zoom from the
 * data-scale attribute.
 */
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { Color } from '../color_models';
import { finger } from '../test/finger';
import { layoutOf, type Size } from './imageLayout';
import { ImageZoomSampler } from './ImageZoomSampler';
import type { Picture } from './loadPicture';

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
  return { canvas, size: { width, height } };
}

/**
 * The picture is 400 by 300, split at x 240 and y 180, while its centre is at 200, 150. Fitted to
 * a width of 375 it shows at 0.9375, so the split lies 37.5 screen pixels right of the marker at
 * zoom 1.
 */
const quadrantPicture = () =>
  pictureOf(400, 300, (context) =>
    quadrants.forEach((color, i) => {
      context.fillStyle = color;
      // The index gives the column by its remainder and the row by its half: 3 is the right column
      // and lower row, a 160 by 120 block at 240, 180.
      const [x, y] = [i % 2 ? 240 : 0, i < 2 ? 0 : 180];
      context.fillRect(x, y, i % 2 ? 160 : 240, i < 2 ? 180 : 120);
    }),
  );

function Sampler({
  picture,
  view,
  onColor,
}: {
  picture: Picture;
  view: Size;
  onColor: (color: Color) => void;
}) {
  // The layout is worked out anew from the view on each render, so a rerender with another view
  // size also changes the layout.
  const { width, height } = picture.size;
  return (
    <div style={{ position: 'relative', width: view.width, height: view.height }}>
      <ImageZoomSampler
        picture={picture}
        layout={layoutOf(width, height, view)}
        view={view}
        markerColor={new Color(0xffffffff)}
        onColor={onColor}
      />
    </div>
  );
}

async function renderSampler(picture = quadrantPicture()) {
  const onColor = vi.fn<(color: Color) => void>();
  // The same mock goes into later rerenders too, so the list of colours runs on across a resize.
  const screen = await render(<Sampler picture={picture} view={view} onColor={onColor} />, {
    wrapper: StrictMode,
  });
  const area = screen.getByRole('application', { name: 'Photo' });
  const box = area.element().getBoundingClientRect();
  return {
    area,
    /** A client point given in the area's coordinates. */
    at: (x: number, y: number) => ({ x: box.x + x, y: box.y + y }),
    touch: (pointerId: number) => finger(() => area.element(), pointerId),
    // Upper case, to compare with the hex codes the pictures are painted with.
    colors: () => onColor.mock.calls.map(([color]) => color.toCss().toUpperCase()),
    /** The photo area in a view of another size, as when the browser's toolbar shows or hides. */
    resize: (size: Size) => screen.rerender(<Sampler picture={picture} view={size} onColor={onColor} />),
  };
}

describe('ImageZoomSampler', () => {
  it('reports the colour at the centre of the fitted picture once it shows, at zoom 1', async () => {
    const { area, colors } = await renderSampler();
    await expect.element(area).toHaveAttribute('data-scale', '1');
    // Exactly one report is expected, even though StrictMode runs effects twice on mount in
    // development.
    expect(colors()).toEqual([topLeft]);
  });

  it('a second finger pinches; after it lifts, the first one drags the marker onto another quadrant', async () => {
    const { area, at, touch, colors } = await renderSampler();
    const [one, two] = [touch(1), touch(2)];
    // The fingers start 100 pixels apart, evenly around the marker at 187.5, and end 200 apart,
    // which makes the zoom 2.
    one.down(at(137.5, 250));
    two.down(at(237.5, 250));
    two.move(at(337.5, 250));
    await expect.element(area).toHaveAttribute('data-scale', '2');
    expect(colors().at(-1)).toBe(topLeft);

    two.up();
    // The remaining finger goes 150 pixels left in all. At zoom 2 a picture pixel takes 1.875 on
    // screen, so that is 80 picture pixels, past the split 40 to the right of the centre.
    one.move(at(87.5, 250));
    one.move(at(-12.5, 250));
    one.up();
    expect(colors().at(-1)).toBe(topRight);
    await expect.element(area).toHaveAttribute('data-scale', '2');
  });

  it('a picture at zoom 1 fills the area across and cannot be dragged away', async () => {
    const { at, touch, colors } = await renderSampler();
    const one = touch(1);
    one.down(at(187.5, 250));
    // A drag of 167.5 pixels would bring the right half under the marker, 37.5 away, if the
    // picture gave way.
    one.move(at(20, 250));
    one.up();
    expect(new Set(colors())).toEqual(new Set([topLeft]));
  });

  it('keys zoom about the marker within 0.2 and 10, and arrows move the marker', async () => {
    const { area, colors } = await renderSampler();
    // The click gives the area focus, without which the keys would not reach it.
    await userEvent.click(area);
    await userEvent.keyboard('{+>20/}');
    await expect.element(area).toHaveAttribute('data-scale', '10');
    // Each press multiplies the zoom by 0.8: seven of them take 10 to 2.097.
    await userEvent.keyboard('{-}{-}{-}{-}{-}{-}{-}');
    await expect.element(area).toHaveAttribute('data-scale', '2.097');
    expect(colors().at(-1)).toBe(topLeft);
    await userEvent.keyboard('{ArrowRight>8/}');
    expect(colors().at(-1)).toBe(topRight);
    // Fifteen more would give about 0.07, so the lower limit has to stop the zoom at 0.2.
    await userEvent.keyboard('{-}{-}{-}{-}{-}{-}{-}{-}{-}{-}{-}{-}{-}{-}{-}');
    await expect.element(area).toHaveAttribute('data-scale', '0.2');
  });

  it('after a quick drag far past an edge, reports the colour where the clamp leaves the marker', async () => {
    const { area, at, touch, colors } = await renderSampler();
    await userEvent.click(area);
    await userEvent.keyboard('{+>8/}');
    const one = touch(1);
    one.down(at(187.5, 250));
    // One move of 2000 pixels down: the marker would leave the picture, and the clamp holds it on it.
    one.move(at(187.5, 2250));
    one.up();
    expect(colors().at(-1)).toBe(topLeft);
    // Reading a canvas outside its bounds gives transparent black, so this value would show that
    // the marker had left the picture.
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
    // The zoom is read here and not written out, since only its staying the same matters. The last
    // height is the one the view began with, so the round trip is covered too.
    const scale = area.element().getAttribute('data-scale');
    for (const height of [440, 560, 500]) {
      await resize({ width: 375, height });
      await expect.element(area).toHaveAttribute('data-scale', scale);
      expect(colors().at(-1)).toBe(topRight);
    }
  });

  it('shows a picture larger than its pixels as crisp blocks, and reports only its real pixels', async () => {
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
    for (let step = 1; step <= 40; step++) one.move(at(187.5 + step * 20, 250 + step * 12));
    one.up();
    // Smoothing between neighbours would report blends, such as a brown between red and lime; only
    // the four painted values may appear.
    expect(colors().filter((color) => !pixels.includes(color))).toEqual([]);
    // The drag must have crossed into another pixel, or the check above would prove little.
    expect(new Set(colors()).size).toBeGreaterThan(1);
  });

  it('reports a see-through pixel as it shows over the white area: opaque', async () => {
    const glass = pictureOf(40, 30, (context) => {
      context.fillStyle = 'rgb(0 0 255 / 50%)';
      context.fillRect(0, 0, 40, 30);
    });
    const { colors } = await renderSampler(glass);
    // Half-clear blue over white leaves red and green at about half of 255, which is 7F, and blue
    // at FF.
    await vi.waitFor(() => expect(colors().at(-1)).toBe('#7F7FFF'));
  });
});
