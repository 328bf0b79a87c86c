import type { CSSProperties } from 'react';
import './Icon.css';

interface GradientIconProps {
  src: string;
  /** Tints the icon first; the gradient then multiplies the tint. */
  tint?: string;
}

/** A 24 x 24 icon whose colours are multiplied by the brand's top-to-bottom gradient. */
export function GradientIcon({ src, tint }: GradientIconProps) {
  const style = { '--icon': `url("${src}")`, '--icon-tint': tint } as CSSProperties;
  return (
    <span className={tint ? 'gradient-icon gradient-icon--tinted' : 'gradient-icon'} aria-hidden>
      <span className="icon icon--masked" style={style} />
    </span>
  );
}
