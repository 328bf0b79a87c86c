import type { CSSProperties } from 'react';
import './Icon.css';

interface IconProps {
  src: string;
  /** CSS length of the square box; the icon is fitted inside it. */
  size: string;
  /** Every painted pixel takes this colour; without it the icon shows its own colours. */
  tint?: string;
}

export function Icon({ src, size, tint }: IconProps) {
  if (!tint)
    return (
      <img className="icon" src={src} alt="" width={24} height={24} style={{ width: size, height: size }} />
    );
  const style = {
    width: size,
    height: size,
    backgroundColor: tint,
    '--icon': `url("${src}")`,
  } as CSSProperties;
  return <span className="icon icon--masked" style={style} aria-hidden />;
}
