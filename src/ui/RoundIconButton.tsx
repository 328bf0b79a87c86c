import type { ReactNode, Ref } from 'react';
import './RoundIconButton.css';

interface RoundIconButtonProps {
  /** The accessible name: the button shows an icon only. */
  label: string;
  /** The icon. */
  children: ReactNode;
  /** Places, sizes and colours the button (its size, the colour it takes while pressed). */
  className: string;
  onClick: () => void;
  ref?: Ref<HTMLButtonElement>;
}

/** A borderless round button with an icon in its middle: back, open or close full screen, close, info. */
export function RoundIconButton({ label, children, className, onClick, ref }: RoundIconButtonProps) {
  return (
    <button
      ref={ref}
      type="button"
      className={`round-icon-button ${className}`}
      aria-label={label}
      onClick={onClick}
    >
      {children}
    </button>
  );
}
