import { useCallback, useRef } from 'react';
import { RgbColor, type Color } from '../color_models';
import { writeText } from '../lib/writeText';
import { useScreenScale } from '../state/ScreenScaleScope';
import { useSelectedColorModel } from '../state/SelectedColorScope';
import { HueSlider } from '../ui/HueSlider';
import type { PickOptions } from '../ui/useHsvPicker';
import { usePickerIdentity } from '../ui/usePickerIdentity';
import { wholePart } from './colorText';
import './HueSection.css';

const hueText = (color: Color) => `${wholePart(RgbColor.fromColor(color).toHslColor().hue)}°`;
const sliderText = (color: Color) => `Hue ${hueText(color)}`;

/** The hue in degrees, and a slider that moves the selected colour round the hues. */
export function HueSection({ color }: { color: Color }) {
  const model = useSelectedColorModel();
  const scale = useScreenScale();
  const { key, onPicked } = usePickerIdentity(color);
  const shownHue = useRef<HTMLSpanElement>(null);
  // Stable, so that the page's render for each frame of a drag passes the slider by: it shows its own
  // steps.
  // A drag is one step of the colour's history, taken when the finger lifts.
  const settle = useCallback(() => model.settle(), [model]);
  const onChange = useCallback(
    (picked: Color, options: PickOptions) => {
      onPicked(picked);
      // A drag's steps reach the page once a frame; the hue beside the slider follows every step.
      if (options.live && shownHue.current) writeText(shownHue.current, hueText(picked));
      model.setCurrentColor(picked, options);
    },
    [model, onPicked],
  );
  return (
    <div className="hue-section">
      <p className="hue-section__title">
        <span className="hue-section__label text-medium text-14">{'Hue  '}</span>
        <span ref={shownHue} className="text-regular text-14">
          {hueText(color)}
        </span>
      </p>
      <HueSlider
        key={key}
        color={color}
        width={300}
        thickness={scale.scaleHeight(18)}
        valueText={sliderText}
        onChange={onChange}
        onDragEnd={settle}
      />
    </div>
  );
}
