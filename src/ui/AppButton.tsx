import type { ReactNode } from 'react';
import './AppButton.css';

export enum ButtonType {
  filled = 'filled',
  outlined = 'outlined',
}

export enum ButtonSize {
  middle = 'middle',
  small = 'small',
}

interface AppButtonProps {
  label: string;
  type: ButtonType;
  size: ButtonSize;
  icon?: ReactNode;
  /** Places the button, and sets the space between its icon and its label (`column-gap`). */
  className?: string;
  /** Without it the button shows no feedback and does nothing: it marks the current mode. */
  onTap?: () => void;
}

export function AppButton({ label, type, size, icon, className, onTap }: AppButtonProps) {
  const classes = ['app-button', `app-button--${type}`, !onTap && 'app-button--inert', className]
    .filter(Boolean)
    .join(' ');
  const labelClass = `text-semibold${size === ButtonSize.middle ? ' text-18' : ''}${type === ButtonType.filled ? ' text-white' : ''}`;
  return (
    <button type="button" className={classes} onClick={onTap} aria-current={onTap ? undefined : true}>
      {icon}
      <span className={labelClass}>{label}</span>
    </button>
  );
}
