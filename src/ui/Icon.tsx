import type { CSSProperties } from 'react';
import './Icon.css';

interface IconProps {
  src: string;
  /** Every painted pixel takes this colour; without it the icon shows its own colours. */
  tint?: string;
}

/** A 24 x 24 icon. */
export function Icon({ src, tint }: IconProps) {
  if (!tint) return <img className="icon" src={src} alt="" width={24} height={24} />;
  const style = { backgroundColor: tint, '--icon': `url("${src}")` } as CSSProperties;
  return <span className="icon icon--masked" style={style} aria-hidden />;
}
