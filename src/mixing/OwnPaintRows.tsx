/*
 * Renders a run of list items, without a list of its own, for the parent's `<ul>`. The paints come
 * in as props, while checks and removals go straight to the store, so a row changes only when the
 * parent passes new paints. Edit mode and the last failed removal are kept here.
 */
import { useEffect, useRef, useState } from 'react';
import { hexToColor } from '../color_models';
import type { OwnPaint } from '../state/ownPaints';
import { useOwnPaintsStore } from '../state/OwnPaintsScope';
import './OwnPaintRows.css';

interface OwnPaintRowsProps {
  paints: readonly OwnPaint[];
  /** The row of the paint just added, to be scrolled into view. */
  added: string | null;
}

/**
 * The user's own paints as rows of the paints list, under a head with "Edit": in it, each row's check box
 * gives way to "Remove".
 */
export function OwnPaintRows({ paints, added }: OwnPaintRowsProps) {
  const store = useOwnPaintsStore();
  const [editing, setEditing] = useState(false);
  // Name, not code, of the paint whose removal failed, as the message quotes it; null shows no
  // message.
  const [failed, setFailed] = useState<string | null>(null);
  const addedRow = useRef<HTMLLIElement>(null);
  // The paint just added comes into view with focus on its check box, where the form was.
  useEffect(() => {
    // The ref is null when no row matches `added`, and then nothing happens. `nearest` doesn't
    // scroll a row that is already in view.
    addedRow.current?.scrollIntoView({ block: 'nearest' });
    // Focusing would by default scroll as well, so that is turned off to leave the position to the
    // line above.
    addedRow.current?.querySelector('input')?.focus({ preventScroll: true });
  }, [added]);
  // Must stay below the hooks: they have to run in the same order on every render, with or without
  // paints.
  if (paints.length === 0) return null;
  const remove = (paint: OwnPaint) => {
    // Clears an earlier failure first, so that the message on show is about the latest attempt.
    setFailed(null);
    // Nothing is taken out of the list here on success; the row goes once `paints` arrives without
    // it.
    store.remove(paint.code).catch(() => setFailed(paint.name));
  };

  return (
    <>
      <li className="own-paints__head">
        <h3 className="own-paints__title text-semibold">Your own paints</h3>
        <button
          type="button"
          className="my-paints__action own-paints__edit text-medium"
          aria-pressed={editing}
          onClick={() => setEditing(!editing)}
        >
          {editing ? 'Done editing' : 'Edit'}
        </button>
      </li>
      {failed !== null && (
        <li className="own-paints__failure text-regular" role="alert">
          “{failed}” could not be removed: this phone’s storage is not answering. Try again.
        </li>
      )}
      {paints.map((paint) => {
        // The swatch and the name are shared by both forms of the row below.
        const swatch = (
          <span className="my-paints__swatch" style={{ backgroundColor: hexToColor(paint.code).toCss() }} />
        );
        const name = (
          <span className="my-paints__name own-paints__name text-regular text-14">{paint.name}</span>
        );
        // Outside edit mode the row is a `<label>`, so a tap anywhere on it toggles the box; in
        // edit mode it is a plain `<div>`, and only the "Remove" button acts.
        return (
          <li key={paint.code} data-own-paint={paint.code} ref={paint.code === added ? addedRow : undefined}>
            {editing ? (
              <div className="my-paints__paint">
                {swatch}
                {name}
                <button
                  type="button"
                  className="my-paints__action own-paints__remove text-medium"
                  aria-label={`Remove ${paint.name}`}
                  onClick={() => remove(paint)}
                >
                  Remove
                </button>
              </div>
            ) : (
              <label className="my-paints__paint">
                {swatch}
                {name}
                <input
                  type="checkbox"
                  className="my-paints__box"
                  checked={paint.checked}
                  onChange={() => store.setChecked([paint.code], !paint.checked)}
                />
              </label>
            )}
          </li>
        );
      })}
      <li className="own-paints__end" aria-hidden />
    </>
  );
}
