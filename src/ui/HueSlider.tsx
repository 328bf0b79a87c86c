import { hsvToColor, type Color } from '../color_models';
import { SliderTrack } from './SliderTrack';
import { useHsvPicker } from './useHsvPicker';

export interface HueSliderProps {
  /** The starting colour, read on mount only; to reset the slider to another colour, change its `key`. */
  color: Color;
  /** The colour at each new hue, keeping the starting saturation, value and alpha. */
  onChange: (color: Color) => void;
  /** Length of the track in CSS px. */
  width?: number;
  /** Height of the track in CSS px. */
  thickness?: number;
  /**
   * What the slider announces: the hue text the page shows beside it, if any. By default, the slider's
   * own position in whole degrees.
   */
  valueText?: string;
}

const stops = [0, 60, 120, 180, 240, 300, 360];

/** A horizontal track of all hues at the colour's saturation and value, with square corners. */
export function HueSlider({ color, onChange, width = 300, thickness = 18, valueText }: HueSliderProps) {
  const [hsv, update] = useHsvPicker(color, onChange);
  // HSV is linear in hue between these six stops, so the gradient shows exactly the colours picked.
  const gradient = stops.map((hue) => hsvToColor({ ...hsv, hue }).toCss()).join(', ');
  return (
    <SliderTrack
      label="Hue"
      value={hsv.hue}
      max={360}
      valueText={valueText ?? `Hue ${Math.round(hsv.hue)}°`}
      onChange={(degrees) => update((c) => ({ ...c, hue: degrees }))}
      background={`linear-gradient(to right, ${gradient})`}
      thumbFill={hsvToColor(hsv).toCss()}
      width={width}
      thickness={thickness}
    />
  );
}
