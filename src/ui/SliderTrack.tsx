import { useImperativeHandle, useRef, type Ref } from 'react';
import { moveThumb, PickerThumb } from './PickerThumb';
import type { PickOptions } from './useHsvPicker';
import { usePointerDrag } from './usePointerDrag';
import { clientToTrackValue } from './wheelGeometry';
import './SliderTrack.css';
import { onKeySteps, type KeyStep } from './keySteps';

export interface SliderTrackProps {
  /** Accessible name. */
  label: string;
  /** Position in the slider's own units, from 0 to `max` (hue degrees, brightness percent). */
  value: number;
  max: number;
  valueText: string;
  /**
   * A new position from a drag (`live`) or a key, in the slider's units. A drag's steps render nothing
   * here: the owner shows them with `showTrack` and renders once the drag ends (`onDragEnd`).
   */
  onChange: (value: number, options: PickOptions) => void;
  onDragEnd?: () => void;
  /** CSS background of the track: the colours along it, left to right. */
  background?: string;
  /**
   * Or a background colour under a gradient of the track's class: a colour is quicker to restyle on each
   * move of a drag than a whole gradient.
   */
  backgroundColor?: string;
  thumbFill: string;
  /** The track's length in CSS px; it shrinks to the space it is given when that is less. */
  width: number;
  thickness: number;
  className?: string;
  /** The track's element, for `showTrack`. */
  ref?: Ref<HTMLDivElement>;
}

/** Key steps in the slider's units: arrows 1 (right and up more), with shift or page keys 10, Home and End the ends. */
function keyTarget(step: KeyStep, value: number, max: number): number | null {
  const from = Math.round(value);
  switch (step.kind) {
    case 'arrow':
      return from + (step.x - step.y) * (step.large ? 10 : 1);
    case 'page':
      return from + (step.up ? 10 : -10);
    case 'end':
      return step.last ? max : 0;
    default:
      return null;
  }
}

const live: PickOptions = { live: true };
const notLive: PickOptions = { live: false };

/** What changed in a track for a step of a drag; what is left out stays as it is. */
export interface TrackStep {
  value?: number;
  max: number;
  valueText?: string;
  thumbFill?: string;
  backgroundColor?: string;
}

/** Writes a step of a drag to a track's element as a render of `SliderTrack` would write it. */
export function showTrack(
  track: HTMLElement,
  { value, max, valueText, thumbFill, backgroundColor }: TrackStep,
) {
  if (value !== undefined) track.setAttribute('aria-valuenow', String(Math.round(value)));
  if (valueText !== undefined) track.setAttribute('aria-valuetext', valueText);
  if (backgroundColor !== undefined) track.style.backgroundColor = backgroundColor;
  moveThumb(
    track.firstElementChild as HTMLElement,
    value === undefined ? null : { left: (value / max) * 100, top: 50 },
    thumbFill ?? null,
  );
}

/** A horizontal slider track with a thumb: shared by the wheel's brightness track and the hue slider. */
export function SliderTrack(props: SliderTrackProps) {
  const {
    label,
    value,
    max,
    valueText,
    onChange,
    background,
    backgroundColor,
    thumbFill,
    width,
    thickness,
    className,
    ref,
  } = props;
  const element = useRef<HTMLDivElement>(null);
  useImperativeHandle(ref, () => element.current!, []);
  const dragging = usePointerDrag(
    element,
    (client, box) => onChange(clientToTrackValue(client.x, box) * max, live),
    props.onDragEnd,
  );

  const onKeyDown = onKeySteps((step) => {
    const target = keyTarget(step, value, max);
    if (target !== null) onChange(Math.min(max, Math.max(0, target)), notLive);
    return target !== null;
  });

  return (
    <div
      ref={element}
      className={className ? `slider-track picker-thumb-area ${className}` : 'slider-track picker-thumb-area'}
      role="slider"
      aria-label={label}
      aria-orientation="horizontal"
      aria-valuemin={0}
      aria-valuemax={max}
      aria-valuenow={Math.round(value)}
      aria-valuetext={valueText}
      tabIndex={0}
      style={{ width: `min(${width}px, 100%)`, height: thickness, background, backgroundColor }}
      onKeyDown={onKeyDown}
    >
      <PickerThumb left={(value / max) * 100} top={50} fill={thumbFill} active={dragging} />
    </div>
  );
}
