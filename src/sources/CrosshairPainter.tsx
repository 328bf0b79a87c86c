/*
 * Draws an SVG marker around a given centre point, filled with a given colour; it is hidden from
 * assistive technology.
 */
import { memo } from 'react';
import type { Color } from '../color_models';
import type { Point } from './samplerTransform';

interface CrosshairPainterProps {
  centre: Point;
  color: Color;
}

/** The fixed marker: four ticks around a dot of the sampled colour with an ink ring. */
export const CrosshairPainter = memo(function CrosshairPainter({
  centre: { x, y },
  color,
}: CrosshairPainterProps) {
  // Ticks run from 10 to 24 pixels out. The ring, 3 wide on a radius of 7, covers 5.5 to 8.5,
  // which leaves a gap of 1.5 before the ticks.
  return (
    <svg className="crosshair-painter" aria-hidden>
      <g className="crosshair-painter__ink" strokeWidth={1}>
        <line x1={x} y1={y - 10} x2={x} y2={y - 24} />
        <line x1={x} y1={y + 24} x2={x} y2={y + 10} />
        <line x1={x - 10} y1={y} x2={x - 24} y2={y} />
        <line x1={x + 24} y1={y} x2={x + 10} y2={y} />
      </g>
      <circle cx={x} cy={y} r={7} fill={color.toCss()} />
      <circle className="crosshair-painter__ink" cx={x} cy={y} r={7} fill="none" strokeWidth={3} />
    </svg>
  );
});
