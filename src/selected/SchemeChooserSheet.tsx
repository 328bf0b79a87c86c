import { useCallback, useState } from 'react';
import { regularTextStyle, semiBoldTextStyle } from '../ui/textStyles';
import { useModalDialog } from '../ui/useModalDialog';
import { h, sp, w } from '../ui/units';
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
      className="modal-dialog scheme-sheet"
      aria-label="Colour schemes"
      onClick={(event) => {
        // A tap on the barrier lands on the dialog itself, outside the sheet.
        if (event.target === event.currentTarget) onClose();
      }}
    >
      <div className="scheme-sheet__panel" style={{ height: h(320), paddingTop: h(24) }}>
        <ul className="scheme-sheet__list">
          {harmonyTypes.map((type) => {
            const isPressed = pressed === type;
            const color = type === selected ? '#6F61D6' : '#000';
            const textStyle = isPressed
              ? semiBoldTextStyle({ size: sp(17), color })
              : regularTextStyle({ size: sp(18), color });
            return (
              <li key={type}>
                <button
                  type="button"
                  className="scheme-sheet__entry"
                  aria-current={type === selected || undefined}
                  style={{ height: h(48), paddingLeft: w(15), paddingBottom: h(4) }}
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
                  <span style={textStyle}>{harmonyTitle[type]}</span>
                </button>
              </li>
            );
          })}
        </ul>
      </div>
    </dialog>
  );
}
