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
  /** Shown as unavailable, yet focusable, so that focus stays where it was when it becomes so. */
  unavailable?: boolean;
  ref?: Ref<HTMLButtonElement>;
}

/** A borderless round button with an icon in its middle: back, open or close full screen, close, info. */
export function RoundIconButton({
  label,
  children,
  className,
  onClick,
  unavailable,
  ref,
}: RoundIconButtonProps) {
  return (
    <button
      ref={ref}
      type="button"
      className={`round-icon-button ${className}`}
      aria-label={label}
      aria-disabled={unavailable || undefined}
      onClick={() => {
        if (!unavailable) onClick();
      }}
    >
      {children}
    </button>
  );
}
