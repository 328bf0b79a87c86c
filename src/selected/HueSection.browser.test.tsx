/*
 * Checks in a browser that the hue text above the slider and the slider's `aria-valuetext` agree
 * during a drag and after keys, and that a drag cut short by an unmount still reaches the model.
 * The drag and key tests go through `renderSection`, which gives the scope a start colour and
 * returns the slider with a reader for the visible text. The last test builds its own tree, since
 * it needs the model in hand and has to take the section away while the finger is down.
 */
import { StrictMode, useLayoutEffect, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { ScreenScaleScope } from '../state/ScreenScaleScope';
import {
  SelectedColorScope,
  selectCurrentColor,
  useSelectedColor,
  useSelectedColorModel,
} from '../state/SelectedColorScope';
import { Color, RgbColor } from '../color_models';
import type { SelectedColorModel } from '../state/selectedColorModel';
import { wholePart } from './colorText';
import { finger } from '../test/finger';
import { trackValueToClient } from '../ui/wheelGeometry';
import { HueSection } from './HueSection';

// 210°, 2/3 saturation, 60 % value
const steelBlue = new Color(0xff336699);

/**
 * Reads the colour from the scope, so a change made to the model comes back to the section as a
 * new `color` prop.
 */
function CurrentHueSection() {
  return <HueSection color={useSelectedColor(selectCurrentColor)} />;
}

function StartAt({ color, children }: { color: Color; children: ReactNode }) {
  const model = useSelectedColorModel();
  // Done while rendering, so the model has the start colour before the section first renders. The
  // comparison keeps StrictMode's second render from setting it again.
  if (!model.currentColor.equals(color)) model.setCurrentColor(color);
  return children;
}

async function renderSection(color: Color) {
  const screen = await render(
    <SelectedColorScope>
      <ScreenScaleScope>
        <StartAt color={color}>
          <CurrentHueSection />
        </StartAt>
      </ScreenScaleScope>
    </SelectedColorScope>,
    { wrapper: StrictMode },
  );
  const slider = screen.getByRole('slider', { name: 'Hue' });
  // Found by position: the paragraph that `HueSection` puts directly before the slider.
  const text = slider.element().previousElementSibling!;
  /** What the page shows above the slider, with its blanks folded as a reader would. */
  const shown = () => text.textContent.replace(/\s+/g, ' ');
  return { slider, shown };
}

describe('HueSection', () => {
  it('announces the hue it shows at every point of a drag', async () => {
    const { slider, shown } = await renderSection(steelBlue);
    const box = slider.element().getBoundingClientRect();
    const f = finger(() => slider.element());
    f.down(trackValueToClient(0, box));
    // Every 1/97 of the track: positions between whole degrees, where rounding and the 8-bit colour part.
    for (let step = 0; step <= 97; step++) {
      // 97 shares no factor with 360, so between the two ends no step aims at a whole degree: step
      // 1 is about 3.71°, step 2 about 7.42°.
      f.move(trackValueToClient(step / 97, box));
      expect(slider.element().getAttribute('aria-valuetext')).toBe(shown());
    }
    f.up();
    // The far end is hue 360°, the same colour as hue 0°.
    expect(shown()).toBe('Hue 0°');
  });

  it.each([
    ['the end of the track', steelBlue, '{End}', 'Hue 0°'],
    ['the start of the track', steelBlue, '{Home}', 'Hue 0°'],
    ['a step', steelBlue, '{ArrowRight}', 'Hue 211°'],
    [
      'a grey, whose hue the slider cannot change',
      new Color(0xff808080),
      '{Shift>}{ArrowRight}{/Shift}',
      'Hue 0°',
    ],
  ])('announces the shown hue after a key to %s', async (_, color, keys, text) => {
    const { slider, shown } = await renderSection(color);
    slider.element().focus();
    await userEvent.keyboard(keys);
    // For the grey the saturation is zero, so every hue gives the same grey and the text stays at
    // 0°. The visible text is read once, while the check on the attribute below retries until it
    // matches.
    expect(shown()).toBe(text);
    await expect.element(slider).toHaveAttribute('aria-valuetext', text);
  });

  it('keeps the colour a drag reached when the slider goes away before the finger lifts', async () => {
    let model: SelectedColorModel | null = null;
    const keep = (scoped: SelectedColorModel) => {
      model = scoped;
    };
    // The same tree with or without the section, so the rerender unmounts the section alone and
    // the scope lives on with its model.
    const page = (shown: boolean) => (
      <SelectedColorScope initialColor={steelBlue}>
        <ScreenScaleScope>
          <Grab onModel={keep} />
          {shown && <CurrentHueSection />}
        </ScreenScaleScope>
      </SelectedColorScope>
    );
    const screen = await render(page(true));
    const slider = screen.getByRole('slider', { name: 'Hue' });
    const box = slider.element().getBoundingClientRect();
    const f = finger(() => slider.element());
    // Down at about 216° and across to about 36°, with no `up`, so the drag is still open when the
    // section goes.
    f.down(trackValueToClient(0.6, box));
    f.move(trackValueToClient(0.1, box));
    const reached = slider.element().getAttribute('aria-valuetext');
    // Makes sure the drag moved the hue; otherwise the comparison after the unmount would also
    // hold for the untouched start colour.
    expect(reached).not.toBe('Hue 210°');
    await screen.rerender(page(false));
    expect(`Hue ${hueOf(model!.currentColor)}°`).toBe(reached);
    // The press and the move each picked a colour, yet the whole drag counts as one step to undo.
    expect(model!.getSnapshot().undoSteps).toBe(1);
  });
});

function Grab({ onModel }: { onModel: (model: SelectedColorModel) => void }) {
  const model = useSelectedColorModel();
  useLayoutEffect(() => onModel(model));
  return null;
}

/**
 * Works the hue out as `HueSection` does for its own text, so the two strings can be compared
 * exactly.
 */
const hueOf = (color: Color) => wholePart(RgbColor.fromColor(color).toHslColor().hue);
