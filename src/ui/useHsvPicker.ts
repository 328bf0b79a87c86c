import { useCallback, useReducer, useState } from 'react';
import { colorToHsv, hsvToColor, type Color, type Hsv } from '../color_models';
import { useLatest } from '../lib/useLatest';

function sameHsv(a: Hsv, b: Hsv): boolean {
  return a.hue === b.hue && a.saturation === b.saturation && a.value === b.value;
}

/** How a picked colour came: `live` for each step of a drag, which its listeners may follow per frame. */
export interface PickOptions {
  live: boolean;
}

export interface HsvPicker {
  /** The state on screen when React rendered: a drag's steps since then are shown without rendering. */
  hsv: Hsv;
  /**
   * Applies a change: `show` puts it on screen at once, and the resulting colour (with the starting
   * colour's alpha) goes to `onChange` unless it equals the colour last given or reported. A `live`
   * change (a step of a drag) leaves React's state alone until `commit`; any other is rendered too.
   * Stable.
   */
  update: (change: (hsv: Hsv) => Hsv, options: PickOptions) => void;
  /** Has React render the state on screen, at the end of a drag. Stable. */
  commit: () => void;
  /** The state on screen, a drag's last step included: for effects and handlers, not for rendering. Stable. */
  current: () => Hsv;
}

/** The picker's newest state, ahead of rendering: a drag's steps are shown without rendering. */
class LatestPick {
  constructor(
    public hsv: Hsv,
    public color: Color,
  ) {}

  set(hsv: Hsv, color: Color): void {
    this.hsv = hsv;
    this.color = color;
  }
}

/**
 * The HSV state of an uncontrolled picker, started from `color` on mount (a new colour needs a new `key`).
 * `show(next, previous)` writes a state to the picker's DOM: whatever it writes, a render of that same
 * state writes the same, so the DOM is right whichever was last.
 */
export function useHsvPicker(
  color: Color,
  onChange: (color: Color, options: PickOptions) => void,
  show: (next: Hsv, previous: Hsv) => void,
): HsvPicker {
  const [latest] = useState(() => new LatestPick(colorToHsv(color), color));
  const [, rerender] = useReducer((renders: number) => renders + 1, 0);
  const onChangeRef = useLatest(onChange);
  const showRef = useLatest(show);

  // The state is read as React renders, not when a render is asked for: a drag that starts before the
  // render of the last one's end has already written its own steps, which that render must not undo.
  const hsv = latest.hsv;
  const commit = useCallback(() => rerender(), []);
  const update = useCallback(
    (change: (hsv: Hsv) => Hsv, options: PickOptions) => {
      const previous = { hsv: latest.hsv, color: latest.color };
      const next = change(previous.hsv);
      if (sameHsv(next, previous.hsv)) return;
      const picked = hsvToColor(next, previous.color.alpha);
      latest.set(next, picked);
      showRef.current(next, previous.hsv);
      if (!options.live) commit();
      if (!picked.equals(previous.color)) onChangeRef.current(picked, options);
    },
    [latest, onChangeRef, showRef, commit],
  );

  const current = useCallback(() => latest.hsv, [latest]);
  return { hsv, update, commit, current };
}
