/*
 * Shows the state of a palette search as either one line of status text or a row of buttons, one
 * for each swatch found. The parent owns the search and the chosen colour; a tap only passes the
 * swatch back through the callback, and the mark moves when a new choice comes in as a prop.
 * Swatches are drawn in the order they arrive, with no sorting here.
 */
import { memo } from 'react';
import { hexText, type Color } from '../color_models';
import { KeepAllButton } from '../kept/keepAll';
import { tintOn } from '../ui/isDark';
import type { Swatch } from './photoPalette';
import type { PaletteState } from './usePhotoPalette';
import './PaletteSwatches.css';

/** A share as the whole percent it rounds to; under one percent, "<1%". */
export function shareText(share: number): string {
  // Rounding comes before the comparison: 0.004 gives 0 and reads "<1%", while 0.005 gives 1 and
  // reads "1%". Each share is rounded alone, so a row need not add up to 100: three equal thirds
  // read 33% each.
  const percent = Math.round(share * 100);
  return percent < 1 ? '<1%' : `${percent}%`;
}

interface PaletteSwatchesProps {
  /**
   * The closed state is ruled out by the type, so the parent must decide not to render this at
   * all.
   */
  palette: Exclude<PaletteState, { status: 'closed' }>;
  /** The colour last chosen here, marked as such. */
  chosen: Color | null;
  /**
   * Memoised with the other props: a callback made anew on each render of the parent draws the row
   * again.
   */
  onSwatch: (swatch: Swatch) => void;
}

/** The photo's main colours in a row, largest first, each with its share; a tap makes one the colour. */
export const PaletteSwatches = memo(function PaletteSwatches({
  palette,
  chosen,
  onSwatch,
}: PaletteSwatchesProps) {
  // Returning here narrows the type to the found state, the one whose swatches are read below.
  if (palette.status !== 'found')
    return (
      <p className="palette-swatches__status text-regular text-14" role="status">
        {palette.status === 'finding' ? 'Finding the photo’s colours…' : 'Could not find the photo’s colours'}
      </p>
    );
  const { swatches } = palette;
  return (
    <section className="palette-swatches" aria-label="Palette">
      <ul className="palette-swatches__row" role="list">
        {swatches.map((swatch, index) => {
          // Also the list key, so two swatches of one palette must not share a hex text.
          const hex = hexText(swatch.color);
          const share = shareText(swatch.share);
          return (
            <li key={hex}>
              <button
                type="button"
                className="palette-swatches__swatch"
                style={{ background: swatch.color.toCss() }}
                aria-label={`Colour ${index + 1} of ${swatches.length}: ${hex}, ${share} of the photo`}
                aria-pressed={chosen?.equals(swatch.color) ?? false}
                onClick={() => onSwatch(swatch)}
              >
                <span className="text-semibold text-14" style={{ color: tintOn(swatch.color) }}>
                  {share}
                </span>
              </button>
            </li>
          );
        })}
      </ul>
      <KeepAllButton colors={swatches.map(({ color }) => color)} className="palette-swatches__keep" />
    </section>
  );
});
