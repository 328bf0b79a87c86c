/*
 * Drives a mounted wheel with a finger and with keys, and reads its `aria-valuetext` after each
 * step: hue, saturation and, once `loadColorNames` has run, a colour name. Loaded names outlast a
 * test, so the order of the two tests matters: the first checks a text that has no name yet.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { Color } from '../color_models';
import { finger } from '../test/finger';
import { ColorWheel } from './ColorWheel';
import { loadColorNames } from './useColorName';
import { hueSaturationToClient } from './wheelGeometry';

// 210°, 2/3 saturation, 60 % value
const steelBlue = new Color(0xff336699);

/**
 * `onChange` drops every colour, so the `color` prop stays at 210°. A later text can come only
 * from the wheel's own state.
 */
async function renderWheel() {
  const screen = await render(<ColorWheel color={steelBlue} size={300} onChange={() => undefined} />);
  const wheel = screen.getByRole('slider', { name: 'Colour wheel' });
  // Measures the wheel anew on each call, so a point stays right even if the page has shifted
  // since the last one.
  const on = (hue: number, saturation: number) =>
    hueSaturationToClient({ hue, saturation }, wheel.element().getBoundingClientRect());
  return { wheel, on };
}

describe("the wheel's value names the colour", () => {
  // The names come only when a test asks for them, not when the page is idle.
  beforeEach(() => vi.stubGlobal('requestIdleCallback', () => 0));
  afterEach(() => vi.unstubAllGlobals());

  // First, while the names are not loaded yet: this file's module state starts without them.
  it('once the names arrive, also in the middle of a drag, which goes on undisturbed', async () => {
    const { wheel, on } = await renderWheel();
    await expect.element(wheel).toHaveAttribute('aria-valuetext', 'Hue 210°, saturation 67%');
    const touch = finger(() => wheel.element());
    touch.down(on(0, 1));
    touch.move(on(120, 1));
    await expect.element(wheel).toHaveAttribute('aria-valuetext', 'Hue 120°, saturation 100%');
    // The finger is still down here, so the names arrive between two moves of one drag.
    await loadColorNames();
    // A render of the state before the drag would have put 210° back.
    await expect.element(wheel).toHaveAttribute('aria-valuetext', 'Hue 120°, saturation 100%, Islamic Green');
    // A further move shows that the drag outlived the update the names caused.
    touch.move(on(240, 1));
    await expect
      .element(wheel)
      .toHaveAttribute('aria-valuetext', 'Hue 240°, saturation 100%, Space Exploration');
    touch.up();
    await expect
      .element(wheel)
      .toHaveAttribute('aria-valuetext', 'Hue 240°, saturation 100%, Space Exploration');
  });

  it('follows the keys, and the brightness too', async () => {
    await loadColorNames();
    const { wheel } = await renderWheel();
    await expect.element(wheel).toHaveAttribute('aria-valuetext', 'Hue 210°, saturation 67%, Starry Night');
    wheel.element().focus();
    // Three steps take 210° to 240°, so an arrow with Shift moves the hue by 10°.
    await userEvent.keyboard('{Shift>}{ArrowRight}{ArrowRight}{ArrowRight}{/Shift}');
    await expect.element(wheel).toHaveAttribute('aria-valuetext', 'Hue 240°, saturation 67%, Bluebell');
    const brightness = page.getByRole('slider', { name: 'Brightness' });
    brightness.element().focus();
    // Hue and saturation stay in the text as they were, so only the new name shows that brightness
    // counts.
    await userEvent.keyboard('{End}');
    await expect.element(wheel).toHaveAttribute('aria-valuetext', 'Hue 240°, saturation 67%, Secret of Mana');
  });
});
