import { StrictMode } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { Color } from '../color_models';
import { finger } from '../test/finger';
import { layoutOf } from './imageLayout';
import { ImageZoomSampler } from './ImageZoomSampler';

const view = { width: 375, height: 500 };
// Top left, top right, bottom left, bottom right; split at 60 % so that the centre is in the top left.
const quadrants = ['#D81B60', '#43A047', '#1E88E5', '#FDD835'];
const [topLeft, topRight] = quadrants;

let bitmap: () => Promise<ImageBitmap>;

beforeAll(() => {
  const canvas = new OffscreenCanvas(400, 300);
  const context = canvas.getContext('2d')!;
  quadrants.forEach((color, i) => {
    context.fillStyle = color;
    const [x, y] = [i % 2 ? 240 : 0, i < 2 ? 0 : 180];
    context.fillRect(x, y, i % 2 ? 160 : 240, i < 2 ? 180 : 120);
  });
  bitmap = () => createImageBitmap(canvas);
});

async function renderSampler() {
  const onColor = vi.fn<(color: Color) => void>();
  const picture = { bitmap: await bitmap(), size: { width: 400, height: 300 } };
  const screen = await render(
    <div style={{ position: 'relative', width: view.width, height: view.height }}>
      <ImageZoomSampler
        picture={picture}
        layout={layoutOf(400, 300, view)}
        view={view}
        markerColor={new Color(0xffffffff)}
        onColor={onColor}
      />
    </div>,
    { wrapper: StrictMode },
  );
  const area = screen.getByRole('application', { name: 'Photo' });
  const box = area.element().getBoundingClientRect();
  return {
    area,
    /** A client point given in the area's coordinates. */
    at: (x: number, y: number) => ({ x: box.x + x, y: box.y + y }),
    touch: (pointerId: number) => finger(() => area.element(), pointerId),
    colors: () => onColor.mock.calls.map(([color]) => color.toCss().toUpperCase()),
  };
}

describe('ImageZoomSampler', () => {
  it('reports the colour at the centre of the fitted picture once it shows, at zoom 1', async () => {
    const { area, colors } = await renderSampler();
    await expect.element(area).toHaveAttribute('data-scale', '1');
    expect(colors()).toEqual([topLeft]);
  });

  it('a second finger pinches; after it lifts, the first one drags the marker onto another quadrant', async () => {
    const { area, at, touch, colors } = await renderSampler();
    const [one, two] = [touch(1), touch(2)];
    one.down(at(137.5, 250));
    two.down(at(237.5, 250));
    two.move(at(337.5, 250));
    await expect.element(area).toHaveAttribute('data-scale', '2');
    expect(colors().at(-1)).toBe(topLeft);

    two.up();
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
    one.move(at(20, 250));
    one.up();
    expect(new Set(colors())).toEqual(new Set([topLeft]));
  });

  it('keys zoom about the marker within 0.2 and 10, and arrows move the marker', async () => {
    const { area, colors } = await renderSampler();
    await userEvent.click(area);
    await userEvent.keyboard('{+>20/}');
    await expect.element(area).toHaveAttribute('data-scale', '10');
    await userEvent.keyboard('{-}{-}{-}{-}{-}{-}{-}');
    await expect.element(area).toHaveAttribute('data-scale', '2.097');
    expect(colors().at(-1)).toBe(topLeft);
    await userEvent.keyboard('{ArrowRight>8/}');
    expect(colors().at(-1)).toBe(topRight);
    await userEvent.keyboard('{-}{-}{-}{-}{-}{-}{-}{-}{-}{-}{-}{-}{-}{-}{-}');
    await expect.element(area).toHaveAttribute('data-scale', '0.2');
  });
});
