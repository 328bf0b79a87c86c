import { memo, useEffect, useState } from 'react';
import { useLatest } from '../lib/useLatest';
import { usePageShown } from '../navigation/navigation';
import { useKeptColors, useKeptColorsStatus, useKeptColorsStore } from './KeptColorsScope';
import type { KeptColorsPanel } from './KeptColorsPanel';
import { unreadableMessage } from './keptMessages';
import './KeptColorsRow.css';

const loadPanel = () => import('./KeptColorsPanel');

/**
 * The home page's "Kept colours", once the kept colours have been read: nothing at all while none are
 * kept, and a word when they cannot be read, tried again each time the home page shows again. The
 * panel's code is a chunk of its own, fetched only when there is something to show.
 */
export const KeptColorsRow = memo(function KeptColorsRow() {
  const colors = useKeptColors();
  const status = useKeptColorsStatus();
  const store = useKeptColorsStore();
  const shown = usePageShown();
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
  const unreadable = status === 'unreadable';
  // Only a return to the page tries again, not the failure itself.
  const retry = useLatest(() => {
    if (unreadable) void store.load();
  });
  useEffect(() => {
    if (shown) retry.current();
  }, [shown, retry]);
  if (unreadable) {
    return (
      <section className="kept-colors-unreadable" aria-labelledby="kept-colors-unreadable-title">
        <h2 id="kept-colors-unreadable-title" className="kept-colors-unreadable__title text-medium text-15">
          Kept colours
        </h2>
        <p className="kept-colors-unreadable__text text-regular text-14" role="status">
          {unreadableMessage}
        </p>
      </section>
    );
  }
  return colors && colors.length > 0 && Panel ? <Panel colors={colors} /> : null;
});
