import { shareOrDownload, type HandOver } from '../lib/shareFiles';
import type { KeptColor } from '../state/keptColors';
import { keptColorsFiles, paletteTitle } from '../state/keptColorFormats';

/** The kept colours as CSS, a GIMP palette and JSON, shared where the phone can, else downloaded. */
export function exportKeptColors(colors: readonly KeptColor[]): Promise<HandOver> {
  return shareOrDownload(keptColorsFiles(colors), paletteTitle);
}
