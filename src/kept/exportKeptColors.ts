import { shareOrDownload, type HandOver } from '../lib/shareFiles';
import type { KeptColor } from './keptColors';
import { keptColorsFiles, paletteTitle } from './keptColorFormats';
import type { OwnPaint } from '../state/ownPaints';

/**
 * The kept colours as CSS, a GIMP palette and JSON (with the user's own paints), shared where the phone
 * can, else downloaded.
 */
export function exportKeptColors(
  colors: readonly KeptColor[],
  paints: readonly OwnPaint[],
): Promise<HandOver> {
  return shareOrDownload(keptColorsFiles(colors, paints), paletteTitle);
}
