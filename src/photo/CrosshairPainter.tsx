import { memo } from 'react';
import type { Color } from '../color_models';
import type { Point } from './samplerTransform';

interface CrosshairPainterProps {
  centre: Point;
  color: Color;
  /** The radius of the sampled disc in logical pixels; none for a point. */
  radius?: number;
}

// Around a disc, the sampled colour shows as a ring of this width, outside a halo of 1.5.
const ringWidth = 5;

/**
 * The fixed marker: four ticks around a dot of the sampled colour with an ink ring. When an area is
 * sampled, the dot opens to show the disc, outlined, with the colour as a ring around it.
 */
export const CrosshairPainter = memo(function CrosshairPainter({
  centre: { x, y },
  color,
  radius = 0,
}: CrosshairPainterProps) {
  const ring = radius + 1.5 + ringWidth / 2;
  const outer = radius > 0 ? ring + ringWidth / 2 + 1 : 7;
  const tick = Math.max(10, outer + 3);
  return (
    <svg className="crosshair-painter" aria-hidden data-radius={radius}>
      <g className="crosshair-painter__ink" strokeWidth={1}>
        <line x1={x} y1={y - tick} x2={x} y2={y - tick - 14} />
        <line x1={x} y1={y + tick + 14} x2={x} y2={y + tick} />
        <line x1={x - tick} y1={y} x2={x - tick - 14} y2={y} />
        <line x1={x + tick + 14} y1={y} x2={x + tick} y2={y} />
      </g>
      {radius > 0 ? (
        <>
          <circle
            className="crosshair-painter__halo"
            cx={x}
            cy={y}
            r={radius + 0.75}
            fill="none"
            strokeWidth={1.5}
          />
          <circle className="crosshair-painter__ink" cx={x} cy={y} r={radius} fill="none" strokeWidth={1} />
          <circle cx={x} cy={y} r={ring} fill="none" stroke={color.toCss()} strokeWidth={ringWidth} />
          <circle
            className="crosshair-painter__ink"
            cx={x}
            cy={y}
            r={outer - 0.75}
            fill="none"
            strokeWidth={1.5}
          />
        </>
      ) : (
        <>
          <circle cx={x} cy={y} r={7} fill={color.toCss()} />
          <circle className="crosshair-painter__ink" cx={x} cy={y} r={7} fill="none" strokeWidth={3} />
        </>
      )}
    </svg>
  );
});
