import { memo, useRef } from 'react';
import { hsvToColor, type Color, type Hsv } from '../color_models';
import { showTrack, SliderTrack } from './SliderTrack';
import { useHsvPicker, type PickOptions } from './useHsvPicker';

export interface HueSliderProps {
  /** The starting colour, read on mount only; to reset the slider to another colour, change its `key`. */
  color: Color;
  /**
   * The colour at each new hue, keeping the starting saturation, value and alpha. A drag's steps come
   * `live`: the slider shows them itself, and renders once the drag ends.
   */
  onChange: (color: Color, options: PickOptions) => void;
  /** Length of the track in CSS px. */
  width?: number;
  /** Height of the track in CSS px. */
  thickness?: number;
  /**
   * What the slider announces for a colour: the hue text the page shows beside it, if any. By default,
   * the slider's own position in whole degrees.
   */
  valueText?: (color: Color) => string;
  /** A drag has ended, on the colour its last step reported. */
  onDragEnd?: () => void;
}

const stops = [0, 60, 120, 180, 240, 300, 360];

/** `color` is read on mount only: a new one comes with a new `key`. */
function sameSliderProps(previous: HueSliderProps, next: HueSliderProps): boolean {
  return (
    previous.onChange === next.onChange &&
    previous.onDragEnd === next.onDragEnd &&
    previous.width === next.width &&
    previous.thickness === next.thickness &&
    previous.valueText === next.valueText
  );
}

/**
 * A horizontal track of all hues at the colour's saturation and value, with square corners. A parent's
 * re-render reaches it only when a prop it uses after mounting changes.
 */
export const HueSlider = memo(function HueSlider({
  color,
  onChange,
  width = 300,
  thickness = 18,
  valueText,
  onDragEnd,
}: HueSliderProps) {
  const track = useRef<HTMLDivElement>(null);
  const textOf = (hsv: Hsv) =>
    valueText ? valueText(hsvToColor(hsv, color.alpha)) : `Hue ${Math.round(hsv.hue)}°`;
  // Only the hue moves here, so the track's colours stay as they are.
  const show = (next: Hsv) => {
    if (!track.current) return;
    showTrack(track.current, {
      value: next.hue,
      max: 360,
      valueText: textOf(next),
      thumbFill: hsvToColor(next).toCss(),
    });
  };
  const { hsv, update, commit } = useHsvPicker(color, onChange, show);
  // HSV is linear in hue between these six stops, so the gradient shows exactly the colours picked.
  const gradient = stops.map((hue) => hsvToColor({ ...hsv, hue }).toCss()).join(', ');
  return (
    <SliderTrack
      ref={track}
      label="Hue"
      value={hsv.hue}
      max={360}
      valueText={textOf(hsv)}
      onChange={(degrees, options) => update((c) => ({ ...c, hue: degrees }), options)}
      onDragEnd={() => {
        commit();
        onDragEnd?.();
      }}
      background={`linear-gradient(to right, ${gradient})`}
      thumbFill={hsvToColor(hsv).toCss()}
      width={width}
      thickness={thickness}
    />
  );
}, sameSliderProps);
