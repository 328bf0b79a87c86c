import { useLayoutEffect, useRef, type SyntheticEvent } from 'react';
import { useBackCloses, usePageShown } from '../navigation/navigation';
import './ModalDialog.css';

/**
 * Opens a `<dialog>` as modal while the component is mounted: focus moves into it and stays there, the
 * page below is inert, and when it goes away focus returns to what had it before. Escape and a back
 * (the browser's or the system's) call `onClose` and leave the page open. Spread the result on the
 * dialog, and give it the class `modal-dialog` to have it cover the screen.
 *
 * While `away`, or while another page covers its own, the dialog leaves the screen but keeps its state,
 * and comes back as it was: a modal dialog lies above every page, the covering one too.
 */
export function useModalDialog(
  onClose: () => void,
  { closing = false, away = false }: { closing?: boolean; away?: boolean } = {},
) {
  const ref = useRef<HTMLDialogElement>(null);
  const pageShown = usePageShown();
  const shown = pageShown && !away;
  // In the commit that renders it: the element focused before it opened is still the opener, and a
  // check of the page right after the tap finds it open.
  useLayoutEffect(() => {
    const dialog = ref.current;
    if (!dialog) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    return () => {
      if (dialog.open && typeof dialog.close === 'function') dialog.close();
      opener?.focus({ preventScroll: true });
    };
  }, []);
  useLayoutEffect(() => {
    const dialog = ref.current;
    if (!dialog) return;
    // jsdom has no showModal; there the dialog is simply open.
    if (shown && !dialog.open) {
      if (typeof dialog.showModal === 'function') dialog.showModal();
      else dialog.setAttribute('open', '');
    } else if (!shown && dialog.open) {
      if (typeof dialog.close === 'function') dialog.close();
      else dialog.removeAttribute('open');
    }
  }, [shown]);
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
