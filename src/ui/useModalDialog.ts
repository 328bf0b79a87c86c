import { useEffect, useRef } from 'react';
import './ModalDialog.css';

/**
 * Opens a `<dialog>` as modal while the component is mounted: focus moves into it, the page below is
 * inert, and when it goes away focus returns to what had it before. Give the dialog the class
 * `modal-dialog` to have it cover the screen.
 */
export function useModalDialog() {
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
      opener?.focus();
    };
  }, []);
  return ref;
}
