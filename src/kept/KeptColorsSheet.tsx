import { useState } from 'react';
import { hexText } from '../color_models';
import type { KeptColor } from './keptColors';
import { BottomSheet } from '../ui/BottomSheet';
import { keptColorLabel } from './keptColorLabel';
import './KeptColorsSheet.css';

export const removeFailedMessage = 'Could not remove this colour';

const keptAtFormat = new Intl.DateTimeFormat(undefined, { dateStyle: 'medium', timeStyle: 'short' });

/** When it was kept, as the user reads dates; nothing for a time no date can show. */
function keptAtText(keptAt: number): string | null {
  const date = new Date(keptAt);
  return Number.isNaN(date.getTime()) ? null : `Kept ${keptAtFormat.format(date)}`;
}

interface KeptColorsSheetProps {
  title: string;
  colors: readonly KeptColor[];
  /** Resolves to null once the colour is removed, else to what to tell the user. */
  onRemove: (kept: KeptColor) => Promise<string | null>;
  onClose: () => void;
}

/** A sheet from the bottom listing kept colours, each with "Remove"; "Done", Escape, a back or the barrier close it. */
export function KeptColorsSheet({ title, colors, onRemove, onClose }: KeptColorsSheetProps) {
  const [failure, setFailure] = useState<string | null>(null);
  const remove = async (kept: KeptColor) => setFailure(await onRemove(kept));
  return (
    <BottomSheet label={title} panelClassName="kept-sheet__panel" onClose={onClose}>
      <h2 className="kept-sheet__title text-semibold text-18">{title}</h2>
      <p className="kept-sheet__failure text-medium text-14" role="alert">
        {failure ?? null}
      </p>
      <ul className="bottom-sheet__list kept-sheet__list">
        {colors.map((kept) => (
          <li key={kept.color.value} className="kept-sheet__entry">
            <span className="kept-sheet__swatch" style={{ backgroundColor: kept.color.toCss() }} />
            <span className="kept-sheet__text">
              <span className="text-medium text-15">{hexText(kept.color)}</span>
              {kept.name && <span className="kept-sheet__name text-regular text-14">{kept.name}</span>}
              {keptAtText(kept.keptAt) && (
                <span className="kept-sheet__time text-regular">{keptAtText(kept.keptAt)}</span>
              )}
            </span>
            <button
              type="button"
              className="kept-sheet__button kept-sheet__button--remove text-semibold text-14"
              aria-label={`Remove ${keptColorLabel(kept)}`}
              onClick={() => void remove(kept)}
            >
              Remove
            </button>
          </li>
        ))}
      </ul>
      <button
        type="button"
        className="kept-sheet__button kept-sheet__done text-semibold text-15"
        onClick={onClose}
      >
        Done
      </button>
    </BottomSheet>
  );
}
