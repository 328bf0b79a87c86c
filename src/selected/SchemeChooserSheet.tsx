/*
 * Lets one harmony scheme be picked from a list in a sheet. `useSchemeChooser` keeps whether the
 * sheet is open, for a caller that mounts the sheet only while it is; the sheet itself keeps just
 * the entry being pressed. A new pick goes out through `onChoose`, followed by `onClose`.
 */
import { useCallback, useState } from 'react';
import { BottomSheet } from '../ui/BottomSheet';
import { harmonyTitle, harmonyTypes, type HarmonyType } from './harmonyType';
import './SchemeChooserSheet.css';

export function useSchemeChooser() {
  const [isOpen, setOpen] = useState(false);
  // Both functions set a fixed value, so they need no dependencies and stay the same between
  // renders.
  return { isOpen, open: useCallback(() => setOpen(true), []), close: useCallback(() => setOpen(false), []) };
}

interface SchemeChooserSheetProps {
  selected: HarmonyType | null;
  onChoose: (type: HarmonyType) => void;
  onClose: () => void;
}

/** A modal sheet from the bottom with the six schemes; Escape, a back or a tap on the barrier closes it. */
export function SchemeChooserSheet({ selected, onChoose, onClose }: SchemeChooserSheetProps) {
  // Only for the look of the entry; the choice itself is made by the click. Leaving and cancelling
  // clear it too, so a finger that slides off does not leave a title bold.
  const [pressed, setPressed] = useState<HarmonyType | null>(null);

  return (
    <BottomSheet label="Colour schemes" panelClassName="scheme-sheet__panel" onClose={onClose}>
      <ul className="bottom-sheet__list">
        {harmonyTypes.map((type) => {
          // A pressed entry's title turns bolder and a little smaller.
          const weight = pressed === type ? 'text-semibold text-17' : 'text-regular text-18';
          const labelClass = `scheme-sheet__title${type === selected ? ' scheme-sheet__title--chosen' : ''} ${weight}`;
          return (
            <li key={type}>
              <button
                type="button"
                className="scheme-sheet__entry"
                aria-current={type === selected || undefined}
                onPointerDown={() => setPressed(type)}
                onPointerUp={() => setPressed(null)}
                onPointerLeave={() => setPressed(null)}
                onPointerCancel={() => setPressed(null)}
                onClick={() => {
                  // A tap on the scheme already chosen reports nothing and leaves the sheet open.
                  if (type === selected) return;
                  onChoose(type);
                  onClose();
                }}
              >
                <span className={labelClass}>{harmonyTitle[type]}</span>
              </button>
            </li>
          );
        })}
      </ul>
    </BottomSheet>
  );
}
