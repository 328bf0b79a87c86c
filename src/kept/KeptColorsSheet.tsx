import { useState } from 'react';
import { hexText } from '../color_models';
import type { KeptColor } from './keptColors';
import { BottomSheet } from '../ui/BottomSheet';
import { keptColorLabel } from './keptColorLabel';
import './KeptColorsSheet.css';

export const removeFailedMessage = 'Could not remove this colour';

const keptAtFormat = new Intl.DateTimeFormat(undefined, { dateStyle: 'medium', timeStyle: 'short' });

interface KeptColorsSheetProps {
  title: string;
  colors: readonly KeptColor[];
  /** Resolves to whether the colour could be removed. */
  onRemove: (kept: KeptColor) => Promise<boolean>;
  onClose: () => void;
}

/** A sheet from the bottom listing kept colours, each with "Remove"; "Done", Escape, a back or the barrier close it. */
export function KeptColorsSheet({ title, colors, onRemove, onClose }: KeptColorsSheetProps) {
  const [failed, setFailed] = useState(false);
  const remove = async (kept: KeptColor) => setFailed(!(await onRemove(kept)));
  return (
    <BottomSheet label={title} panelClassName="kept-sheet__panel" onClose={onClose}>
      <h2 className="kept-sheet__title text-semibold text-18">{title}</h2>
      <p className="kept-sheet__failure text-medium text-14" role="alert">
        {failed ? removeFailedMessage : null}
      </p>
      <ul className="kept-sheet__list">
        {colors.map((kept) => (
          <li key={kept.color.value} className="kept-sheet__entry">
            <span className="kept-sheet__swatch" style={{ backgroundColor: kept.color.toCss() }} />
            <span className="kept-sheet__text">
              <span className="text-medium text-15">{hexText(kept.color)}</span>
              {kept.name && <span className="kept-sheet__name text-regular text-14">{kept.name}</span>}
              <span className="kept-sheet__time text-regular">
                Kept {keptAtFormat.format(new Date(kept.keptAt))}
              </span>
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
