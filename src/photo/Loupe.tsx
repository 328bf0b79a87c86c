import { memo, type RefObject } from 'react';
import { loupeDiameter } from './loupe';

/**
 * The round magnifier over the photo while a finger is on it; the sampler shows, moves and paints it.
 * Its canvas has a pixel for each of the screen's, so that the photo's pixels show crisp in it.
 */
export const Loupe = memo(function Loupe({ canvasRef }: { canvasRef: RefObject<HTMLCanvasElement | null> }) {
  const side = Math.round(loupeDiameter * devicePixelRatio);
  return (
    <div className="loupe" hidden aria-hidden style={{ width: loupeDiameter, height: loupeDiameter }}>
      <canvas ref={canvasRef} width={side} height={side} />
    </div>
  );
});
