/*
 * Moves the slider by finger and by key, then compares two results: the position it announces and
 * the colours it reports through `onChange`. The two can part, since a position may change while
 * the colour stays the same, as it does for a grey. Each test renders its own slider under
 * `StrictMode`.
 */
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { Color, colorToHsv, hsvToColor } from '../color_models';
import { finger } from '../test/finger';
import { HueSlider } from './HueSlider';
import { trackValueToClient } from './wheelGeometry';

// 210°, 2/3 saturation, 60 % value
const steelBlue = new Color(0xff336699);

/**
 * The box is measured once, after the render, and `at` turns a hue into a point by its share of
 * the track: 90° lies a quarter of the way along.
 */
async function renderSlider(color = steelBlue) {
  const onChange = vi.fn<(color: Color) => void>();
  const screen = await render(<HueSlider color={color} onChange={onChange} />, { wrapper: StrictMode });
  const slider = screen.getByRole('slider', { name: 'Hue' });
  const box = slider.element().getBoundingClientRect();
  return {
    slider,
    box,
    onChange,
    /** The client point at `hue` degrees along the track. */
    at: (hue: number) => trackValueToClient(hue / 360, box),
    touch: () => finger(() => slider.element()),
  };
}

describe('HueSlider', () => {
  it('starts at the colour’s hue, 300 × 18 px with square corners, and reports nothing', async () => {
    const { slider, box, onChange } = await renderSlider();
    await expect.element(slider).toHaveAttribute('aria-valuetext', 'Hue 210°');
    await expect.element(slider).toHaveAttribute('aria-valuenow', '210');
    await expect.element(slider).toHaveAttribute('aria-valuemax', '360');
    // No size is passed in, so these are the component's default `width` and `thickness`.
    expect([box.width, box.height]).toEqual([300, 18]);
    expect(getComputedStyle(slider.element()).borderRadius).toBe('0px');
    // With any other value the browser could take a touch drag for a scroll and cancel the pointer
    // midway.
    expect(getComputedStyle(slider.element()).touchAction).toBe('none');
    expect(onChange).not.toHaveBeenCalled();
  });

  it('follows a finger, past both ends, keeping saturation and value', async () => {
    const { slider, box, at, onChange, touch } = await renderSlider();
    const f = touch();
    f.down(at(0));
    await expect.element(slider).toHaveAttribute('aria-valuetext', 'Hue 0°');
    f.move(at(120));
    await expect.element(slider).toHaveAttribute('aria-valuetext', 'Hue 120°');
    // 50 px past the right end and 100 px above the track: the hue stops at 360°, and the height
    // of the finger does not matter.
    f.move({ x: box.x + box.width + 50, y: box.y - 100 });
    await expect.element(slider).toHaveAttribute('aria-valuetext', 'Hue 360°');
    f.up();
    // The finger has been lifted, so this move must change neither the text nor the list of
    // reports.
    f.move(at(60));
    await expect.element(slider).toHaveAttribute('aria-valuetext', 'Hue 360°');
    // 0x336699 has channels 51, 102 and 153, so its value is 153 / 255 = 0.6 and its saturation
    // (153 - 51) / 153 = 2/3. Three colours for three moves also means that lifting the finger
    // reports nothing more.
    const expected = [0, 120, 360].map((hue) => hsvToColor({ hue, saturation: 2 / 3, value: 0.6 }).value);
    expect(onChange.mock.calls.map(([color]) => color.value)).toEqual(expected);
  });

  it('steps with the keys', async () => {
    const { slider, onChange } = await renderSlider();
    await userEvent.tab();
    await expect.element(slider).toHaveFocus();
    // Each row starts where the one before it ended: 210 + 1 = 211, 211 - 10 = 201, 201 + 1 = 202.
    // At 0° the left arrow stays put instead of wrapping round to 360°, so it reports nothing
    // either.
    for (const [keys, text] of [
      ['{ArrowRight}', 'Hue 211°'],
      ['{Shift>}{ArrowLeft}{/Shift}', 'Hue 201°'],
      ['{ArrowUp}', 'Hue 202°'],
      ['{Home}', 'Hue 0°'],
      ['{ArrowLeft}', 'Hue 0°'],
      ['{End}', 'Hue 360°'],
    ] as const) {
      await userEvent.keyboard(keys);
      await expect.element(slider).toHaveAttribute('aria-valuetext', text);
    }
    // Hue 360° is the colour of hue 0°, so End reports nothing new.
    expect(onChange).toHaveBeenCalledTimes(4);
    for (const [color] of onChange.mock.calls) {
      // Two digits allow a difference below 0.005, which leaves room for the rounding of the
      // colour's channels.
      expect(colorToHsv(color).saturation).toBeCloseTo(2 / 3, 2);
      expect(colorToHsv(color).value).toBeCloseTo(0.6, 2);
    }
  });

  it('reports nothing for a grey, whose colour no hue changes', async () => {
    // Three equal channels mean saturation 0, so each hue gives this same grey while the thumb
    // still follows the finger.
    const { slider, at, onChange, touch } = await renderSlider(new Color(0xff808080));
    const f = touch();
    f.down(at(90));
    f.move(at(200));
    await expect.element(slider).toHaveAttribute('aria-valuetext', 'Hue 200°');
    expect(onChange).not.toHaveBeenCalled();
  });
});
