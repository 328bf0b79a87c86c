import type { ReactNode } from 'react';
import { RoundIconButton } from './RoundIconButton';
import './NoticeCard.css';

interface NoticeCardProps {
  children: ReactNode;
  /** The body's class, which gives it its height. */
  bodyClassName: string;
  /** Called by the close button; the dialog that holds the card closes itself after it. */
  onClose: () => void;
  /** Id of the element that names the notice, for the dialog's accessible name. */
  labelledBy?: string;
}

/** The frame of a notice: a gradient strip with a close button over a white body. */
export function NoticeCard({ children, bodyClassName, onClose, labelledBy }: NoticeCardProps) {
  return (
    <div className="notice-card" aria-labelledby={labelledBy}>
      <div className="notice-card__strip">
        <RoundIconButton label="Close" className="notice-card__close" onClick={onClose}>
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden>
            <path
              d="M6 6l12 12M18 6 6 18"
              stroke="#fff"
              strokeWidth="2.2"
              strokeLinecap="round"
              fill="none"
            />
          </svg>
        </RoundIconButton>
      </div>
      <div className={`notice-card__body ${bodyClassName}`}>{children}</div>
    </div>
  );
}
