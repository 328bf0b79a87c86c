import type { CSSProperties, ReactNode } from 'react';
import { semiBoldTextStyle } from './textStyles';
import { sp } from './units';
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
  /** CSS margin around the button. */
  margin?: string;
  /** Without it the button shows no feedback and does nothing: it marks the current mode. */
  onTap?: () => void;
}

export function AppButton({ label, type, size, icon, margin, onTap }: AppButtonProps) {
  const labelStyle: CSSProperties = {
    ...semiBoldTextStyle({
      size: sp(size === ButtonSize.middle ? 18 : 12),
      color: type === ButtonType.filled ? '#fff' : undefined,
    }),
  };
  const className = `app-button app-button--${type}${onTap ? '' : ' app-button--inert'}`;
  return (
    <button
      type="button"
      className={className}
      style={{ margin }}
      onClick={onTap}
      aria-current={onTap ? undefined : true}
    >
      {icon}
      <span style={labelStyle}>{label}</span>
    </button>
  );
}
