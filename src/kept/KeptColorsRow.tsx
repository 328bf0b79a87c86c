import { memo, useEffect, useState } from 'react';
import { useKeptColors } from './KeptColorsScope';
import type { KeptColorsPanel } from './KeptColorsPanel';

const loadPanel = () => import('./KeptColorsPanel');

/**
 * The home page's "Kept colours", once the kept colours have been read: nothing at all while none are
 * kept. Its code is a chunk of its own, fetched only when there is something to show.
 */
export const KeptColorsRow = memo(function KeptColorsRow() {
  const colors = useKeptColors();
  const [Panel, setPanel] = useState<typeof KeptColorsPanel | null>(null);
  const wanted = Boolean(colors?.length);
  useEffect(() => {
    if (!wanted || Panel) return;
    let live = true;
    // Not loaded (offline before the worker had it): it is tried again when colours are kept next.
    loadPanel().then(
      (module) => live && setPanel(() => module.KeptColorsPanel),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [wanted, Panel]);
  return colors && colors.length > 0 && Panel ? <Panel colors={colors} /> : null;
});
