/*
 * Renders the colour wheel and the hue slider in a padded scroll box in a real browser and
 * measures where their thumbs are painted. `renderIn` returns a reading of sideways overflow, and
 * `dotCentre` finds the thumb's middle, to compare with the point that `wheelGeometry` gives for
 * the same colour. The last test presses a shrunken wheel to show that picking follows its real
 * box, not the `size` asked for.
 */
import { StrictMode, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { Color } from '../color_models';
import { finger } from '../test/finger';
import { ColorWheel } from './ColorWheel';
import { HueSlider } from './HueSlider';
import { hueSaturationToClient, trackValueToClient } from './wheelGeometry';

const white = new Color(0xffffffff);
const red = new Color(0xffff0000);
const cyan = new Color(0xff00ffff);

/** A scroll box of `width` px, as a page body is. */
function ScrollBox({ width, children }: { width: number; children: ReactNode }) {
  return (
    <div data-testid="box" style={{ width, overflow: 'auto', padding: '0 20px', boxSizing: 'border-box' }}>
      {children}
    </div>
  );
}

async function renderIn(width: number, children: ReactNode) {
  const screen = await render(<ScrollBox width={width}>{children}</ScrollBox>, { wrapper: StrictMode });
  const box = screen.getByTestId('box').element();
  // A function, so that the layout is measured when the test asks; zero means nothing reaches past
  // the right edge.
  return { screen, box, overflow: () => box.scrollWidth - box.clientWidth };
}

function dotCentre(slider: Element) {
  const dot = slider.querySelector('.picker-thumb__dot')!.getBoundingClientRect();
  return { x: dot.x + dot.width / 2, y: dot.y + dot.height / 2 };
}

describe('thumbs at the ends of their range', () => {
  // White puts the brightness thumb at the track's right end; red and cyan put the wheel's thumb on
  // its rim at 3 and at 9 o'clock.
  it.each([
    ['white', white],
    ['red', red],
    ['cyan', cyan],
  ])('on a wheel at %s stay inside a box with room for their reach', async (_, color) => {
    const { screen, overflow } = await renderIn(
      380,
      <ColorWheel color={color} onChange={() => {}} size={300} />,
    );
    expect(overflow()).toBe(0);
    const wheel = screen.getByRole('slider', { name: 'Colour wheel' }).element();
    const box = wheel.getBoundingClientRect();
    expect([box.width, box.height]).toEqual([300, 300]);
    const hue = color.equals(cyan) ? 180 : 0;
    // White has saturation 0, so its point is the wheel's centre whatever the hue.
    const at = hueSaturationToClient({ hue, saturation: color.equals(white) ? 0 : 1 }, box);
    expect(dotCentre(wheel).x).toBeCloseTo(at.x, 0);
  });

  it.each([0, 360])('on a hue track at %i° stay inside the box', async (hue) => {
    // A trace of blue puts red's hue at about 359.8°, where plain red is 0°. On a track of at most
    // 340 px that is about 0.2 px from the end, within the half pixel that `toBeCloseTo` allows
    // here.
    const color = hue === 0 ? red : new Color(0xffff0001);
    const { screen, overflow } = await renderIn(380, <HueSlider color={color} onChange={() => {}} />);
    expect(overflow()).toBe(0);
    const track = screen.getByRole('slider', { name: 'Hue' }).element();
    const box = track.getBoundingClientRect();
    expect(dotCentre(track).x).toBeCloseTo(trackValueToClient(hue / 360, box).x, 0);
  });
});

describe('a wheel given less room than its size', () => {
  it('shrinks, track and all, and still picks the colour under the finger', async () => {
    const onChange = vi.fn<(color: Color) => void>();
    const {
      screen,
      box: page,
      overflow,
    } = await renderIn(260, <ColorWheel color={white} onChange={onChange} size={300} />);
    const wheel = screen.getByRole('slider', { name: 'Colour wheel' }).element();
    const track = screen.getByRole('slider', { name: 'Brightness' }).element();
    const box = wheel.getBoundingClientRect();
    // `clientWidth` includes the padding, 20 px twice: 260 - 40 = 220, less than the 300 asked
    // for.
    const content = page.clientWidth - 40;
    expect(box.width).toBeCloseTo(content, 0);
    expect(box.height).toBeCloseTo(box.width, 0);
    expect(track.getBoundingClientRect().width).toBeCloseTo(box.width, 0);
    expect(overflow()).toBe(0);

    const f = finger(() => wheel);
    f.down(hueSaturationToClient({ hue: 0, saturation: 1 }, box));
    f.up();
    // White's full brightness is kept, so the rim at hue 0 gives pure red. The single entry also
    // shows that the lift reports no second colour.
    expect(onChange.mock.calls.map(([color]) => color.value.toString(16))).toEqual(['ffff0000']);
    // The owner still passes white, so this text comes from the colour the wheel itself holds
    // after the pick.
    await expect
      .element(screen.getByRole('slider', { name: 'Colour wheel' }))
      .toHaveAttribute('aria-valuetext', 'Hue 0°, saturation 100%');
  });
});
