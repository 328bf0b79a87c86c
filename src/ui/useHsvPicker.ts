import { useCallback, useRef, useState } from 'react';
import { colorToHsv, hsvToColor, type Color, type Hsv } from '../color_models';
import { useLatest } from '../lib/useLatest';

function sameHsv(a: Hsv, b: Hsv): boolean {
  return a.hue === b.hue && a.saturation === b.saturation && a.value === b.value;
}

/**
 * The HSV state of an uncontrolled picker, started from `color` on mount (a new colour needs a new `key`).
 * `update` applies a change and reports the resulting colour (with the starting colour's alpha) to
 * `onChange` unless it equals the colour last given or reported; `update` is stable.
 */
export function useHsvPicker(
  color: Color,
  onChange: (color: Color) => void,
): [Hsv, (change: (hsv: Hsv) => Hsv) => void] {
  const [hsv, setHsv] = useState(() => colorToHsv(color));
  // The newest state, ahead of rendering: several pointer moves may arrive between two renders.
  const latest = useRef({ hsv, color });
  const onChangeRef = useLatest(onChange);

  const update = useCallback(
    (change: (hsv: Hsv) => Hsv) => {
      const previous = latest.current;
      const next = change(previous.hsv);
      if (sameHsv(next, previous.hsv)) return;
      const picked = hsvToColor(next, previous.color.alpha);
      latest.current = { hsv: next, color: picked };
      setHsv(next);
      if (!picked.equals(previous.color)) onChangeRef.current(picked);
    },
    [onChangeRef],
  );

  return [hsv, update];
}
