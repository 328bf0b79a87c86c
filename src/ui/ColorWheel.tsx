import { memo, useCallback, type KeyboardEvent } from 'react';
import { clamp01, colorToHsv, hsvToColor, normalizeHue, type Color, type Hsv } from '../color_models';
import { PickerThumb, thumbTransform } from './PickerThumb';
import { SliderTrack } from './SliderTrack';
import { useHsvPicker } from './useHsvPicker';
import { usePointerDrag } from './usePointerDrag';
import { clientToHueSaturation, hueSaturationToWheelPoint } from './wheelGeometry';
import './ColorWheel.css';

export interface ColorWheelProps {
  /** The starting colour, read on mount only; to reset the wheel to another colour, change its `key`. */
  color: Color;
  /** Every picked colour (pointer down, each move, each key step); never the colour it was given. */
  onChange: (color: Color) => void;
  /**
   * Diameter of the wheel in CSS px; the brightness track is as wide. Where the space given is narrower,
   * or would leave a thumb at the rim less room than its reach to the screen's edges, the wheel shrinks.
   */
  size: number;
  /** Colours marked on the wheel as small rings (the harmony colours), by hue and saturation. */
  markers?: readonly Color[];
  /** Show the brightness track below the wheel. */
  valueTrack?: boolean;
  /** Space between the wheel and the brightness track in CSS px. */
  trackGap?: number;
}

const trackThickness = 18;

function sameWheelProps(previous: ColorWheelProps, next: ColorWheelProps): boolean {
  return (
    previous.onChange === next.onChange &&
    previous.size === next.size &&
    previous.valueTrack === next.valueTrack &&
    previous.trackGap === next.trackGap &&
    sameColors(previous.markers, next.markers)
  );
}

function sameColors(a: readonly Color[] = [], b: readonly Color[] = []): boolean {
  return a.length === b.length && a.every((color, index) => color.equals(b[index]!));
}

/** A point on the wheel in percent of its box, from the top-left corner. */
function wheelPercent(hsv: Pick<Hsv, 'hue' | 'saturation'>): { left: number; top: number } {
  const p = hueSaturationToWheelPoint(hsv, 50);
  return { left: 50 + p.x, top: 50 + p.y };
}

/** Arrow keys: left and right turn the hue by 1° (shift 10°), up and down move saturation by 1 % (shift 10 %). */
function keyStep(event: KeyboardEvent): ((hsv: Hsv) => Hsv) | null {
  const step = event.shiftKey ? 10 : 1;
  const hue = (delta: number) => (hsv: Hsv) => ({ ...hsv, hue: normalizeHue(Math.round(hsv.hue) + delta) });
  const saturation = (delta: number) => (hsv: Hsv) => ({
    ...hsv,
    saturation: clamp01((Math.round(hsv.saturation * 100) + delta) / 100),
  });
  switch (event.key) {
    case 'ArrowRight':
      return hue(step);
    case 'ArrowLeft':
      return hue(-step);
    case 'ArrowUp':
      return saturation(step);
    case 'ArrowDown':
      return saturation(-step);
    default:
      return null;
  }
}

/**
 * A hue wheel (hue by angle, saturation by distance from the centre) over a brightness track.
 * A parent's re-render reaches it only when a prop it uses after mounting changes (`color` is read on
 * mount only): with a stable `onChange`, a drag re-renders the wheel alone.
 */
export const ColorWheel = memo(function ColorWheel({
  color,
  onChange,
  size,
  markers = [],
  valueTrack = true,
  trackGap = 14,
}: ColorWheelProps) {
  const [hsv, update] = useHsvPicker(color, onChange);
  const [drag, dragging] = usePointerDrag((client, box) => {
    const picked = clientToHueSaturation(client, box);
    // Passing the exact centre keeps the hue, so the brightness track does not flash to red.
    update((c) => ({
      ...c,
      hue: picked.saturation === 0 ? c.hue : picked.hue,
      saturation: picked.saturation,
    }));
  });

  const onKeyDown = (event: KeyboardEvent) => {
    const change = keyStep(event);
    if (change === null) return;
    event.preventDefault();
    update(change);
  };
  const onValueChange = useCallback(
    (percent: number) => update((c) => ({ ...c, value: percent / 100 })),
    [update],
  );

  const fill = hsvToColor(hsv).toCss();
  const thumb = wheelPercent(hsv);
  const hue = Math.round(hsv.hue) % 360;
  return (
    <div
      className="color-wheel"
      style={{ width: `min(${size}px, 100%, 100vw - 2 * var(--knob-reach))`, gap: trackGap }}
    >
      <div
        className="color-wheel__area picker-thumb-area"
        role="slider"
        aria-label="Colour wheel"
        aria-valuemin={0}
        aria-valuemax={359}
        aria-valuenow={hue}
        aria-valuetext={`Hue ${hue}°, saturation ${Math.round(hsv.saturation * 100)}%`}
        tabIndex={0}
        onKeyDown={onKeyDown}
        {...drag}
      >
        <span className="color-wheel__shade" style={{ opacity: 1 - hsv.value }} />
        {markers.map((marker, index) => {
          const markerHsv = colorToHsv(marker);
          const at = wheelPercent(markerHsv);
          return (
            <span
              key={index}
              className="color-wheel__marker"
              style={{ transform: thumbTransform(at.left, at.top) }}
              aria-hidden="true"
            >
              <span
                className="color-wheel__ring"
                style={{ backgroundColor: hsvToColor(markerHsv).toCss() }}
              />
            </span>
          );
        })}
        <PickerThumb left={thumb.left} top={thumb.top} fill={fill} active={dragging} />
      </div>
      {valueTrack && (
        <SliderTrack
          className="color-wheel__track"
          label="Brightness"
          value={hsv.value * 100}
          max={100}
          valueText={`Brightness ${Math.round(hsv.value * 100)}%`}
          onChange={onValueChange}
          backgroundColor={hsvToColor({ ...hsv, value: 1 }).toCss()}
          thumbFill={fill}
          width={size}
          thickness={trackThickness}
        />
      )}
    </div>
  );
}, sameWheelProps);
