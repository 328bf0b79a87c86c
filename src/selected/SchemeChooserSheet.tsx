import { useCallback, useState } from 'react';
import { useModalDialog } from '../ui/useModalDialog';
import { harmonyTitle, harmonyTypes, type HarmonyType } from './harmonyType';
import './SchemeChooserSheet.css';

export function useSchemeChooser() {
  const [isOpen, setOpen] = useState(false);
  return { isOpen, open: useCallback(() => setOpen(true), []), close: useCallback(() => setOpen(false), []) };
}

interface SchemeChooserSheetProps {
  selected: HarmonyType | null;
  onChoose: (type: HarmonyType) => void;
  onClose: () => void;
}

/** A modal sheet from the bottom with the six schemes; Escape, a back or a tap on the barrier closes it. */
export function SchemeChooserSheet({ selected, onChoose, onClose }: SchemeChooserSheetProps) {
  const dialog = useModalDialog(onClose);
  const [pressed, setPressed] = useState<HarmonyType | null>(null);

  return (
    <dialog
      {...dialog}
      className="modal-dialog bottom-sheet"
      aria-label="Colour schemes"
      onClick={(event) => {
        // A tap on the barrier lands on the dialog itself, outside the sheet.
        if (event.target === event.currentTarget) onClose();
      }}
    >
      <div className="bottom-sheet__panel scheme-sheet__panel">
        <ul className="scheme-sheet__list">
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
      </div>
    </dialog>
  );
}
