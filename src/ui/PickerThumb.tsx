import type { Ref } from 'react';
import './PickerThumb.css';

export interface PickerThumbProps {
  /** Centre of the thumb in percent of the parent's width and height, from its top-left corner. */
  left: number;
  top: number;
  /** CSS colour that fills the thumb. */
  fill: string;
  /** Drawn larger while a finger drags it, so it shows around the fingertip. */
  active: boolean;
  /** The thumb's positioner, for `moveThumb`. */
  ref?: Ref<HTMLSpanElement>;
}

/**
 * The round thumb of the wheel and the tracks: a white ring with an ink outline, moved by `transform` only.
 * The parent is a size container (`picker-thumb-area`), so the thumb moves in fractions of its box.
 */
export function PickerThumb({ left, top, fill, active, ref }: PickerThumbProps) {
  return (
    <span
      ref={ref}
      className="picker-thumb"
      style={{ transform: thumbTransform(left, top) }}
      aria-hidden="true"
    >
      <span
        className="picker-thumb__dot"
        data-active={active || undefined}
        style={{ backgroundColor: fill }}
      />
    </span>
  );
}

/** A `transform` that puts a point-sized positioner at `left`, `top` percent of its size container. */
export function thumbTransform(left: number, top: number): string {
  return `translate(calc(${left} * 1cqw), calc(${top} * 1cqh))`;
}

/** What a render of `PickerThumb` writes, for a step of a drag: `at` to move it, `fill` to recolour it. */
export function moveThumb(
  positioner: HTMLElement,
  at: { left: number; top: number } | null,
  fill: string | null,
): void {
  if (at) positioner.style.transform = thumbTransform(at.left, at.top);
  if (fill !== null) (positioner.firstElementChild as HTMLElement).style.backgroundColor = fill;
}
