/*
 * Edits two separate sets of paints in one sheet. Checks on the listed paints belong to the parent
 * and go back through `onChange`, while the user's own paints live in a store that is read and
 * written here directly. "Add a paint" swaps the list for a form, and the list stays mounted but
 * hidden meanwhile, so the state of its rows survives.
 */
import { useState } from 'react';
import { hexToColor } from '../color_models';
import { useOwnPaintsStore } from '../state/OwnPaintsScope';
import { BottomSheet } from '../ui/BottomSheet';
import { AddPaintForm } from './AddPaintForm';
import { listedPaints, paintNames } from './palette';
import { inPaletteOrder } from './ownedPaints';
import { OwnPaintRows } from './OwnPaintRows';
import { useAwayUntilBack, useOwnPaints } from './useOwnPaints';
import './MyPaintsSheet.css';

interface MyPaintsSheetProps {
  /** The owned codes, in the listed order: White and Black among them when checked. */
  owned: readonly string[];
  /**
   * Gets the whole new list of checked codes, not just the one that changed.
   */
  onChange: (owned: readonly string[]) => void;
  onClose: () => void;
}

/**
 * A modal sheet from the bottom listing every paint with a check box: the mixes use only the checked
 * ones. "Done", Escape, a back or a tap on the barrier closes it; each change applies at once.
 */
export function MyPaintsSheet({ owned, onChange, onClose }: MyPaintsSheetProps) {
  // The head adds these to the listed paints: with 5 of 20 listed and 1 of 2 own paints checked,
  // it reads "6 of 22".
  const own = useOwnPaints();
  const ownStore = useOwnPaintsStore();
  const [adding, setAdding] = useState(false);
  // Code of the paint the form just added, or null when the form ended without one; `OwnPaintRows`
  // uses it to find the new row.
  const [added, setAdded] = useState<string | null>(null);
  const [away, leave] = useAwayUntilBack();
  // "All" and "None" must write to both places, since `onChange` knows nothing of the user's own
  // paints.
  const checkAll = (all: boolean) => {
    onChange(all ? listedPaints : []);
    ownStore.setChecked(
      own.paints.map((paint) => paint.code),
      all,
    );
  };
  const checked = new Set(owned);
  const toggle = (code: string) => {
    // A copy, so that the set this render reads its check boxes from stays unchanged.
    const next = new Set(checked);
    // `delete` returns false when the code wasn't there, which makes this a toggle: from A and B,
    // toggling B leaves A, and toggling C gives A, B and C.
    if (!next.delete(code)) next.add(code);
    // A set keeps the order of insertion, so a newly checked paint would come last; sorting keeps
    // `owned` in the listed order.
    onChange(inPaletteOrder(next));
  };

  return (
    <BottomSheet labelledBy="my-paints-title" panelClassName="my-paints__panel" away={away} onClose={onClose}>
      <div className="my-paints__head">
        <h2 id="my-paints-title" className="my-paints__title text-semibold text-16">
          My paints
        </h2>
        <span className="my-paints__count text-regular" aria-live="polite">
          {owned.length + own.checked.length} of {listedPaints.length + own.paints.length}
        </span>
        <button type="button" className="my-paints__action text-medium" onClick={onClose}>
          Done
        </button>
      </div>
      {adding ? null : (
        <div className="my-paints__bulk">
          <button type="button" className="my-paints__action text-medium" onClick={() => checkAll(true)}>
            All
          </button>
          <button type="button" className="my-paints__action text-medium" onClick={() => checkAll(false)}>
            None
          </button>
          <button
            type="button"
            className="my-paints__action own-paints__add text-medium"
            onClick={() => setAdding(true)}
          >
            Add a paint
          </button>
        </div>
      )}
      {adding && (
        <div className="bottom-sheet__list my-paints__list">
          <AddPaintForm
            onLeave={leave}
            onDone={(paint) => {
              // Set together with `added`, so that the list is no longer hidden when the new row
              // is to take focus: a hidden element can't be focused.
              setAdding(false);
              setAdded(paint?.code ?? null);
            }}
          />
        </div>
      )}
      <ul className="bottom-sheet__list my-paints__list" hidden={adding}>
        <OwnPaintRows paints={own.paints} added={added} />
        {listedPaints.map((code) => (
          <li key={code}>
            <label className="my-paints__paint">
              <span className="my-paints__swatch" style={{ backgroundColor: hexToColor(code).toCss() }} />
              <span className="my-paints__name text-regular text-14">{paintNames.get(code)}</span>
              <input
                type="checkbox"
                className="my-paints__box"
                checked={checked.has(code)}
                onChange={() => toggle(code)}
              />
            </label>
          </li>
        ))}
      </ul>
    </BottomSheet>
  );
}
