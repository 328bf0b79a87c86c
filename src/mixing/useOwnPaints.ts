import { useMemo, useState } from 'react';
import { usePageShown } from '../navigation/navigation';
import type { OwnPaint } from '../state/ownPaints';
import { useOwnPaintsList } from '../state/OwnPaintsScope';
import { paintNames, setOwnPaintNames } from './palette';

export interface OwnPaintsView {
  /** Every own paint, oldest first. */
  paints: readonly OwnPaint[];
  /** The codes of those checked, for the searches: never a palette paint's. */
  checked: readonly string[];
}

/** The user's own paints, listening; their names are known to `paintName` before anything below renders. */
export function useOwnPaints(): OwnPaintsView {
  const paints = useOwnPaintsList();
  return useMemo(() => {
    setOwnPaintNames(new Map(paints.map((paint) => [paint.code, paint.name])));
    const checked = paints
      .filter((paint) => paint.checked && !paintNames.has(paint.code))
      .map((paint) => paint.code);
    return { paints, checked };
  }, [paints]);
}

/**
 * For a sheet that opens a page over itself: `leave` takes it off the screen at once (a modal sheet
 * would lie above the new page), and it comes back when its page is shown again.
 */
export function useAwayUntilBack(): [away: boolean, leave: () => void] {
  const shown = usePageShown();
  const [away, setAway] = useState<'here' | 'leaving' | 'left'>('here');
  // Adjusted while rendering, as React advises for state that follows another value.
  if (away === 'leaving' && !shown) setAway('left');
  if (away === 'left' && shown) setAway('here');
  return [away !== 'here', () => setAway('leaving')];
}
