import { memo, useCallback, useLayoutEffect, useRef } from 'react';
import { useLatest } from '../lib/useLatest';
import { clamp01, colorToHsv, hsvToColor, normalizeHue, type Color, type Hsv } from '../color_models';
import { moveThumb, PickerThumb, thumbTransform } from './PickerThumb';
import { showTrack, SliderTrack } from './SliderTrack';
import { useHsvPicker, type PickOptions } from './useHsvPicker';
import { nameOf, useColorNamesLoad } from './useColorName';
import { usePointerDrag } from './usePointerDrag';
import { clientToHueSaturation, hueSaturationToWheelPoint } from './wheelGeometry';
import './ColorWheel.css';
import { onKeySteps, type KeyStep } from './keySteps';

export interface ColorWheelProps {
  /** The starting colour, read on mount only; to reset the wheel to another colour, change its `key`. */
  color: Color;
  /**
   * Every picked colour (pointer down, each move, each key step); never the colour it was given. A drag's
   * steps come `live`: the wheel shows them itself, and renders once the drag ends.
   */
  onChange: (color: Color, options: PickOptions) => void;
  /** A drag on the wheel or its track has ended, once the wheel has been given its state. */
  onDragEnd?: () => void;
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
    previous.onDragEnd === next.onDragEnd &&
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

/** Where a marker ring stands and what it is filled with: one source for the render and `moveMarkers`. */
function markerView(marker: Color): { transform: string; fill: string } {
  const hsv = colorToHsv(marker);
  const at = wheelPercent(hsv);
  return { transform: thumbTransform(at.left, at.top), fill: hsvToColor(hsv).toCss() };
}

/**
 * Moves the marker rings of the wheels inside `container` to `markers`, as a render of them would, for a
 * drag's step that renders nothing; a different number of markers is left to the next render.
 */
export function moveMarkers(container: HTMLElement, markers: readonly Color[]): void {
  const shown = container.querySelectorAll<HTMLElement>('.color-wheel__marker');
  if (shown.length !== markers.length) return;
  markers.forEach((marker, index) => {
    const { transform, fill } = markerView(marker);
    const element = shown[index]!;
    element.style.transform = transform;
    (element.firstElementChild as HTMLElement | null)?.style.setProperty('background-color', fill);
  });
}

/** The wheel's value for a reader; it ends with the colour's name once the names are loaded. */
function wheelValueText(hsv: Hsv): string {
  const name = nameOf(hsvToColor(hsv));
  const text = `Hue ${Math.round(hsv.hue) % 360}°, saturation ${Math.round(hsv.saturation * 100)}%`;
  return name ? `${text}, ${name}` : text;
}

/** What the wheel and its track show for a state: one source for the render and for a drag's steps. */
function wheelView(hsv: Hsv) {
  const hue = Math.round(hsv.hue) % 360;
  return {
    fill: hsvToColor(hsv).toCss(),
    thumb: wheelPercent(hsv),
    hue,
    shade: 1 - hsv.value,
    brightness: hsv.value * 100,
    brightnessText: `Brightness ${Math.round(hsv.value * 100)}%`,
    trackColor: hsvToColor({ ...hsv, value: 1 }).toCss(),
  };
}

const notLive: PickOptions = { live: false };
const live: PickOptions = { live: true };

/** Arrow keys: left and right turn the hue by 1° (shift 10°), up and down move saturation by 1 % (shift 10 %). */
function keyChange(step: KeyStep): ((hsv: Hsv) => Hsv) | null {
  if (step.kind !== 'arrow') return null;
  const size = step.large ? 10 : 1;
  if (step.x !== 0) {
    const delta = step.x * size;
    return (hsv) => ({ ...hsv, hue: normalizeHue(Math.round(hsv.hue) + delta) });
  }
  const delta = -step.y * size;
  return (hsv) => ({ ...hsv, saturation: clamp01((Math.round(hsv.saturation * 100) + delta) / 100) });
}

/**
 * A hue wheel (hue by angle, saturation by distance from the centre) over a brightness track.
 * A parent's re-render reaches it only when a prop it uses after mounting changes (`color` is read on
 * mount only). A drag renders nothing while it goes on: each step is written to the thumbs, the shade and
 * the track as a render would write them, and the wheel renders once when the drag ends.
 */
export const ColorWheel = memo(function ColorWheel({
  color,
  onChange,
  onDragEnd,
  size,
  markers = [],
  valueTrack = true,
  trackGap = 14,
}: ColorWheelProps) {
  const area = useRef<HTMLDivElement>(null);
  const shade = useRef<HTMLSpanElement>(null);
  const thumb = useRef<HTMLSpanElement>(null);
  const track = useRef<HTMLDivElement>(null);
  // A drag's step, written as a render would write it, and only what the step changed: no render per move.
  const show = (next: Hsv, previous: Hsv) => {
    const view = wheelView(next);
    const moved = next.hue !== previous.hue || next.saturation !== previous.saturation;
    const brightened = next.value !== previous.value;
    if (moved && area.current) area.current.setAttribute('aria-valuenow', String(view.hue));
    // The name follows the brightness as well.
    if ((moved || brightened) && area.current)
      area.current.setAttribute('aria-valuetext', wheelValueText(next));
    if (brightened && shade.current) shade.current.style.opacity = String(view.shade);
    if (thumb.current) moveThumb(thumb.current, moved ? view.thumb : null, view.fill);
    if (track.current) {
      showTrack(track.current, {
        max: 100,
        thumbFill: view.fill,
        ...(brightened && { value: view.brightness, valueText: view.brightnessText }),
        ...(moved && { backgroundColor: view.trackColor }),
      });
    }
  };
  const { hsv, update, commit, current } = useHsvPicker(color, onChange, show);
  // The value's text is written here rather than rendered: it ends with the colour's name, and the names
  // may arrive in the middle of a drag, whose steps a render with React's older state must not undo.
  const writeValueText = useCallback(() => {
    area.current?.setAttribute('aria-valuetext', wheelValueText(current()));
  }, [current]);
  useLayoutEffect(writeValueText);
  useColorNamesLoad(writeValueText);
  const onDragEndRef = useLatest(onDragEnd);
  const dragEnded = useCallback(() => {
    commit();
    onDragEndRef.current?.();
  }, [commit, onDragEndRef]);
  const dragging = usePointerDrag(
    area,
    (client, box) => {
      const picked = clientToHueSaturation(client, box);
      // Passing the exact centre keeps the hue, so the brightness track does not flash to red.
      update(
        (c) => ({
          ...c,
          hue: picked.saturation === 0 ? c.hue : picked.hue,
          saturation: picked.saturation,
        }),
        live,
      );
    },
    dragEnded,
  );

  const onKeyDown = onKeySteps((step) => {
    const change = keyChange(step);
    if (change) update(change, notLive);
    return change !== null;
  });
  const onValueChange = useCallback(
    (percent: number, options: PickOptions) => update((c) => ({ ...c, value: percent / 100 }), options),
    [update],
  );

  const view = wheelView(hsv);
  return (
    <div
      className="color-wheel"
      style={{
        width: `min(${size}px, 100%, var(--column) - 2 * var(--knob-reach), var(--wheel-room))`,
        gap: trackGap,
      }}
    >
      <div
        ref={area}
        className="color-wheel__area picker-thumb-area"
        role="slider"
        aria-label="Colour wheel"
        aria-valuemin={0}
        aria-valuemax={359}
        aria-valuenow={view.hue}
        tabIndex={0}
        onKeyDown={onKeyDown}
      >
        <span ref={shade} className="color-wheel__shade" style={{ opacity: view.shade }} />
        {markers.map((marker, index) => {
          const { transform, fill } = markerView(marker);
          return (
            <span key={index} className="color-wheel__marker" style={{ transform }} aria-hidden="true">
              <span className="color-wheel__ring" style={{ backgroundColor: fill }} />
            </span>
          );
        })}
        <PickerThumb
          ref={thumb}
          left={view.thumb.left}
          top={view.thumb.top}
          fill={view.fill}
          active={dragging}
        />
      </div>
      {valueTrack && (
        <SliderTrack
          ref={track}
          className="color-wheel__track"
          label="Brightness"
          value={view.brightness}
          max={100}
          valueText={view.brightnessText}
          onChange={onValueChange}
          onDragEnd={dragEnded}
          backgroundColor={view.trackColor}
          thumbFill={view.fill}
          width={size}
          thickness={trackThickness}
        />
      )}
    </div>
  );
}, sameWheelProps);
