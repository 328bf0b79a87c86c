import { useEffect } from 'react';
import type { Color } from '../color_models';
import { whenIdle } from '../lib/whenIdle';
import { fewestPaints, prepareMixPredictions, prepareMixSearch } from './mixResults';
import { ownedPaints } from './ownedPaints';
import { useOwnPaints } from './useOwnPaints';

/**
 * Searches the mixes of `color` once the page is idle, and predicts them in the next idle moment, for
 * the mixing panel built ahead for it next: that build, in an idle moment of its own, then only makes
 * the cards. Nothing for a null colour (the
 * panel shown follows the colour itself). `build` names the panel's build, which a new one asks afresh.
 */
export function usePreparedMixes(color: Color | null, build: unknown): void {
  const ownChecked = useOwnPaints().checked;
  useEffect(() => {
    if (!color) return;
    let live = true;
    // Both asked for at once, so that they come before the panel's own build, asked for after them.
    whenIdle(() => {
      if (!live) return;
      const owned = ownedPaints.read();
      const searched = [...owned, ...ownChecked];
      if (searched.length >= fewestPaints) prepareMixSearch(color, searched, owned);
    });
    whenIdle(() => {
      if (live) prepareMixPredictions();
    });
    return () => {
      live = false;
    };
  }, [color, ownChecked, build]);
}
