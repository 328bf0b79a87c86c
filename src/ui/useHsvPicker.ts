import { useCallback, useRef, useState, useSyncExternalStore } from 'react';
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
  /** The state React renders: during a drag, the state before it. */
  hsv: Hsv;
  /**
   * Applies a change: `show` puts it on screen at once, and the resulting colour (with the starting
   * colour's alpha) goes to `onChange` unless it equals the colour last given or reported. A `live`
   * change (a step of a drag) leaves React's state alone until `commit`; any other is rendered too.
   * Stable.
   */
  update: (change: (hsv: Hsv) => Hsv, options: PickOptions) => void;
  /** Gives React the state shown, at the end of a drag. Stable. */
  commit: () => void;
  /** The state on screen, a drag's last step included: for effects and handlers, not for rendering. Stable. */
  current: () => Hsv;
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
  const [initial] = useState(() => colorToHsv(color));
  // The newest state, ahead of rendering: a drag's steps are shown without rendering.
  const latest = useRef({ hsv: initial, color });
  const onChangeRef = useLatest(onChange);
  const showRef = useLatest(show);

  // The state shown when React renders, not when asked: a drag that starts before the render of the
  // last one's end has already written its own steps, which that render must not undo. So the render
  // reads it, as a store's snapshot: a state updater may run as soon as it is given.
  const [renders] = useState(() => new Set<() => void>());
  const subscribe = useCallback(
    (render: () => void) => {
      renders.add(render);
      return () => renders.delete(render);
    },
    [renders],
  );
  const shown = useCallback(() => latest.current.hsv, []);
  const hsv = useSyncExternalStore(subscribe, shown, shown);
  const commit = useCallback(() => renders.forEach((render) => render()), [renders]);
  const update = useCallback(
    (change: (hsv: Hsv) => Hsv, options: PickOptions) => {
      const previous = latest.current;
      const next = change(previous.hsv);
      if (sameHsv(next, previous.hsv)) return;
      const picked = hsvToColor(next, previous.color.alpha);
      latest.current = { hsv: next, color: picked };
      showRef.current(next, previous.hsv);
      if (!options.live) commit();
      if (!picked.equals(previous.color)) onChangeRef.current(picked, options);
    },
    [onChangeRef, showRef, commit],
  );

  const current = useCallback(() => latest.current.hsv, []);
  return { hsv, update, commit, current };
}
