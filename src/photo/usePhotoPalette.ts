import { useCallback, useEffect, useRef, useState } from 'react';
import type { Matrix3 } from '../color_models/whiteBalance';
import { whenIdle } from '../lib/whenIdle';
import { PaletteFinder } from './findPalette';
import type { Picture } from './loadPicture';
import type { Swatch } from './photoPalette';

export type PaletteState =
  | { status: 'closed' }
  | { status: 'finding' }
  | { status: 'found'; swatches: Swatch[] }
  | { status: 'failed' };

interface Found {
  picture: Picture;
  balance: Matrix3 | null;
  swatches: Swatch[] | null;
}

/**
 * The palette of the picture as it shows, while it is open: found again when the picture or its
 * balance changes, and abandoned when it does or the palette is closed.
 */
export function usePhotoPalette(picture: Picture | null, balance: Matrix3 | null) {
  const [open, setOpen] = useState(false);
  const [found, setFound] = useState<Found | null>(null);
  // Another picture closes the palette of the one before: it is opened again for the new one.
  const [heldPicture, setHeldPicture] = useState(picture);
  if (heldPicture !== picture) {
    setHeldPicture(picture);
    setOpen(false);
  }
  const last = useRef<Found | null>(null);
  // One worker for the page's palettes, from the first asked for until the page closes.
  const [finder] = useState(() => new PaletteFinder());
  useEffect(() => () => finder.end(), [finder]);
  // Started once the page is idle with its picture, so that the first palette does not wait for it.
  useEffect(() => {
    if (!picture) return;
    let live = true;
    whenIdle(() => live && finder.warm(), 2000);
    return () => {
      live = false;
    };
  }, [finder, picture]);
  useEffect(() => {
    if (!open || !picture) return;
    // One picture as it shows has one palette: opened again, it is shown as it was found.
    const before = last.current;
    if (before?.picture === picture && before.balance === balance && before.swatches) return;
    let wanted = true;
    const settle = (swatches: Swatch[] | null) => {
      if (!wanted) return;
      last.current = { picture, balance, swatches };
      setFound(last.current);
    };
    finder.find(picture, balance).then(settle, () => settle(null));
    return () => {
      wanted = false;
    };
  }, [finder, open, picture, balance]);
  const toggle = useCallback(() => setOpen((was) => !was), []);
  let palette: PaletteState;
  if (!open || !picture) palette = { status: 'closed' };
  else if (found?.picture !== picture || found.balance !== balance) palette = { status: 'finding' };
  else palette = found.swatches ? { status: 'found', swatches: found.swatches } : { status: 'failed' };
  return { palette, open, toggle };
}
