import { memo, useId } from 'react';
import { hexText } from '../color_models';
import { usePageShown } from '../navigation/navigation';
import { useSelectedColorModel } from '../state/SelectedColorScope';
import { SwatchStrip } from '../ui/SwatchStrip';
import { nameOf } from '../ui/useColorName';
import { useRecentColors } from './RecentColorsScope';
import './RecentColorsRow.css';

/**
 * The home page's "Recent": the colours last made current, newest first, in a row that scrolls sideways;
 * a tap makes one current again. Nothing shows until there is one; under another page, it waits to
 * be shown again before it follows the list.
 */
export const RecentColorsRow = memo(function RecentColorsRow() {
  const colors = useRecentColors(usePageShown());
  const model = useSelectedColorModel();
  const titleId = useId();
  // Named when the names have come by the time the row renders: it does not render again for them, so
  // that a covered home page stays still when they arrive.
  if (!colors || colors.length === 0) return null;
  return (
    <section className="recent-colors" aria-labelledby={titleId}>
      <h2 id={titleId} className="recent-colors__title text-medium text-15">
        Recent
      </h2>
      <SwatchStrip>
        {colors.map((color) => {
          const hex = hexText(color);
          const name = nameOf(color);
          return (
            <li key={color.value}>
              <button
                type="button"
                className="recent-colors__swatch"
                style={{ backgroundColor: color.toCss() }}
                aria-label={name ? `${hex} ${name}` : hex}
                title={name ?? hex}
                onClick={() => model.setCurrentColor(color)}
              />
            </li>
          );
        })}
      </SwatchStrip>
    </section>
  );
});
