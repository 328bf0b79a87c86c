import { useCallback, useRef } from 'react';
import { RgbColor, type Color } from '../color_models';
import { writeText } from '../lib/writeText';
import { useScreenScale } from '../state/ScreenScaleScope';
import { useSelectedColorModel } from '../state/SelectedColorScope';
import { HueSlider } from '../ui/HueSlider';
import type { PickOptions } from '../ui/useHsvPicker';
import { usePickerIdentity } from '../ui/usePickerIdentity';
import { wholePart } from './colorText';
import { useColorDuringDrag, useEndOnUnmount, useLiveColor, useLiveWriter } from './liveColor';
import './HueSection.css';

const hueText = (color: Color) => `${wholePart(RgbColor.fromColor(color).toHslColor().hue)}°`;
const sliderText = (color: Color) => `Hue ${hueText(color)}`;

/** The hue in degrees, and a slider that moves the selected colour round the hues. */
export function HueSection({ color }: { color: Color }) {
  const model = useSelectedColorModel();
  const scale = useScreenScale();
  const live = useLiveColor();
  const { key, onPicked } = usePickerIdentity(useColorDuringDrag(color));
  const shownHue = useRef<HTMLSpanElement>(null);
  useLiveWriter((step) => {
    if (shownHue.current) writeText(shownHue.current, hueText(step));
  });
  // Stable, so that a render of the page passes the slider by: it shows its own steps.
  // A drag is one step of the colour's history, given to the model when the finger lifts: the page
  // renders it then.
  const settle = useCallback(() => {
    const dragged = live.end();
    if (dragged) model.setCurrentColor(dragged);
  }, [live, model]);
  useEndOnUnmount(settle);
  const onChange = useCallback(
    (picked: Color, options: PickOptions) => {
      onPicked(picked);
      if (options.live) live.show(picked);
      else model.setCurrentColor(picked);
    },
    [live, model, onPicked],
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
