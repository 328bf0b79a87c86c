import type { ReactNode } from 'react';
import { NoticeCard } from '../NoticeCard';
import { useModalDialog } from '../useModalDialog';
import './NoticeDialog.css';

interface NoticeDialogProps {
  /** The notice's text, for the dialog's accessible name. */
  label: string;
  /** The body's class, which gives it its height. */
  bodyClassName: string;
  children: ReactNode;
  /** Runs when the close button, Escape or a back closes the notice. */
  onClose: () => void;
}

/**
 * A modal notice: a tap outside it does nothing; its close button closes it. Rendered while open;
 * the caller removes it in `onClose`.
 */
export function NoticeDialog({ label, bodyClassName, children, onClose }: NoticeDialogProps) {
  const dialog = useModalDialog(onClose);

  return (
    <dialog {...dialog} className="modal-dialog notice-dialog" aria-label={label}>
      <NoticeCard bodyClassName={bodyClassName} onClose={onClose}>
        {children}
      </NoticeCard>
    </dialog>
  );
}
