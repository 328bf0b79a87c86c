import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useScreenScale } from '../state/ScreenScaleScope';
import { cubicBezier } from '../ui/cubicBezier';
import { chipGap, chipWidth, PaintChip } from './PaintChip';
import './PaletteRow.css';

const scrollMs = 500;
const scrollCurve = cubicBezier(0.25, 0.1, 0.25, 1.0);

export interface SelectedPaint {
  key: string;
  /** Counts taps, so that tapping the same paint again flashes it again. */
  tap: number;
}

interface PaletteRowProps {
  paintKeys: readonly string[];
  selected: SelectedPaint | null;
  /** Shown at the end of the title's line. */
  action?: ReactNode;
}

/** Every paint the mixes use; a paint tapped in a mix is scrolled to and flashes. */
export function PaletteRow({ paintKeys, selected, action }: PaletteRowProps) {
  const scale = useScreenScale();
  const row = useRef<HTMLDivElement>(null);
  // Set once the row has scrolled to the selected paint: only then does its chip flash.
  const [flashing, setFlashing] = useState<SelectedPaint | null>(null);

  const index = selected ? paintKeys.indexOf(selected.key) : -1;
  // One chip and its gap per paint, so that the selected paint ends at the start of the row.
  const target = index < 0 ? null : index * (scale.scaleWidth(chipWidth) + scale.scaleWidth(chipGap));

  useEffect(() => {
    const element = row.current;
    if (!element || !selected || target === null) return;
    // Where the tab is too short for all of it and has scrolled, the row comes back into view first.
    element.scrollIntoView({ block: 'nearest', behavior: 'smooth' });
    const from = element.scrollLeft;
    const to = Math.min(target, element.scrollWidth - element.clientWidth);
    const start = performance.now();
    let frame = 0;
    const step = (now: number) => {
      const progress = Math.abs(to - from) < 0.5 ? 1 : Math.min(1, (now - start) / scrollMs);
      element.scrollLeft = from + (to - from) * scrollCurve(progress);
      if (progress < 1) frame = requestAnimationFrame(step);
      else setFlashing(selected);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [target, selected]);

  return (
    <section className="palette-row" aria-label="Basic colour palette">
      <div className="palette-row__head">
        <h2 className="palette-row__title text-medium text-14">Basic colour palette:</h2>
        {action}
      </div>
      <div ref={row} className="palette-row__chips" data-own-gestures>
        {paintKeys.map((key) => (
          <PaintChip key={key} paintKey={key} flash={flashing?.key === key ? flashing.tap : 0} />
        ))}
      </div>
    </section>
  );
}
