import type { ReactNode } from 'react';
import { useModalDialog } from './useModalDialog';
import './BottomSheet.css';

interface BottomSheetProps {
  /** The sheet's name for assistive technology, or the id of the heading that names it. */
  label?: string;
  labelledBy?: string;
  /** The panel's own class, beside `bottom-sheet__panel`. */
  panelClassName: string;
  /** Off the screen for a while, keeping its state: while the user is on a page it opened. */
  away?: boolean;
  /** The edge it comes from: the top for a sheet with a text field, clear of the on-screen keyboard. */
  edge?: 'bottom' | 'top';
  onClose: () => void;
  children: ReactNode;
}

/**
 * A modal sheet that rises from the bottom (or drops from the top) over the dimmed page: Escape, a back or a tap on the barrier
 * calls `onClose`, and focus comes back to what had it when the sheet goes.
 */
export function BottomSheet({
  label,
  labelledBy,
  panelClassName,
  away = false,
  edge = 'bottom',
  onClose,
  children,
}: BottomSheetProps) {
  const dialog = useModalDialog(onClose, { away });
  return (
    <dialog
      {...dialog}
      className={`modal-dialog bottom-sheet${edge === 'top' ? ' bottom-sheet--top' : ''}`}
      aria-label={label}
      aria-labelledby={labelledBy}
      onClick={(event) => {
        // A tap on the barrier lands on the dialog itself, outside the sheet.
        if (event.target === event.currentTarget) onClose();
      }}
    >
      <div className={`bottom-sheet__panel ${panelClassName}`}>{children}</div>
    </dialog>
  );
}
