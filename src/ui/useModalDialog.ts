import { useEffect, useRef, type SyntheticEvent } from 'react';
import { useBackCloses } from '../navigation/navigation';
import './ModalDialog.css';

/**
 * Opens a `<dialog>` as modal while the component is mounted: focus moves into it and stays there, the
 * page below is inert, and when it goes away focus returns to what had it before. Escape and a back
 * (the browser's or the system's) call `onClose` and leave the page open. Spread the result on the
 * dialog, and give it the class `modal-dialog` to have it cover the screen.
 */
export function useModalDialog(onClose: () => void, { closing = false }: { closing?: boolean } = {}) {
  const ref = useRef<HTMLDialogElement>(null);
  useEffect(() => {
    const dialog = ref.current;
    if (!dialog) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    // jsdom has no showModal; there the dialog is simply open.
    if (typeof dialog.showModal === 'function') dialog.showModal();
    else dialog.setAttribute('open', '');
    return () => {
      if (dialog.open && typeof dialog.close === 'function') dialog.close();
      opener?.focus({ preventScroll: true });
    };
  }, []);
  // While it animates away, a back is for the page again.
  useBackCloses(!closing, onClose);
  return {
    ref,
    onCancel: (event: SyntheticEvent<HTMLDialogElement>) => {
      // The dialog closes when its owner stops rendering it, not on its own.
      event.preventDefault();
      onClose();
    },
  };
}
