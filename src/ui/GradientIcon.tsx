import type { CSSProperties } from 'react';
import { css } from './brandColors';
import './Icon.css';

interface GradientIconProps {
  src: string;
  size: string;
  padding?: string;
  /** Tints the icon first; the gradient then multiplies the tint. */
  tint?: string;
  colors?: readonly string[];
}

/** An icon whose colours are multiplied by a top-to-bottom gradient. */
export function GradientIcon({
  src,
  size,
  padding = '0px',
  tint,
  colors = [css.gradientBlue, css.gradientViolet],
}: GradientIconProps) {
  const gradient = `linear-gradient(to bottom, ${colors.join(', ')})`;
  const style = {
    width: size,
    height: size,
    '--icon': `url("${src}")`,
    backgroundImage: tint ? `${gradient}, linear-gradient(${tint}, ${tint})` : gradient,
    backgroundBlendMode: tint ? 'multiply' : undefined,
  } as CSSProperties;
  return (
    <span className="gradient-icon" style={{ padding }} aria-hidden>
      <span className="icon icon--masked" style={style} />
    </span>
  );
}
