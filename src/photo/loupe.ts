import { pixelUnder } from './pictureSample';
import { photoBackground } from './pixels';
import { distance, type Point } from './samplerTransform';
import type { Size } from './imageLayout';

/** The loupe's size across, in logical pixels: the large area's disc, magnified, fits inside it. */
export const loupeDiameter = 112;
/** How much larger the loupe shows the photo than the photo area does. */
export const loupeZoom = 8;

/** Where the loupe sits beside the marker. */
export enum LoupeSide {
  above = 'above',
  below = 'below',
  left = 'left',
  right = 'right',
}

// In the order they are tried: above first, where a finger dragging from below leaves it in view.
const sides = [LoupeSide.above, LoupeSide.below, LoupeSide.left, LoupeSide.right];
// From the marker's centre to the loupe's: past the marker's ticks (24) and a gap.
const reach = 24 + 14 + loupeDiameter / 2;
// How far around its touch point a fingertip covers the screen.
const fingertip = 36;

/** The centre of the loupe on `side` of the marker. */
export function loupeCentre(marker: Point, side: LoupeSide): Point {
  switch (side) {
    case LoupeSide.above:
      return { x: marker.x, y: marker.y - reach };
    case LoupeSide.below:
      return { x: marker.x, y: marker.y + reach };
    case LoupeSide.left:
      return { x: marker.x - reach, y: marker.y };
    case LoupeSide.right:
      return { x: marker.x + reach, y: marker.y };
  }
}

/**
 * The side of the marker for the loupe, clear of the fingers on the photo: the one it is on while no
 * finger comes near it, so that it does not jump about, else the first side in the view that no finger
 * covers, else the one farthest from them.
 */
export function loupeSide(
  marker: Point,
  fingers: readonly Point[],
  view: Size,
  current: LoupeSide | null,
): LoupeSide {
  const radius = loupeDiameter / 2;
  const inView = (side: LoupeSide) => {
    const { x, y } = loupeCentre(marker, side);
    return x >= radius && y >= radius && x <= view.width - radius && y <= view.height - radius;
  };
  const room = (side: LoupeSide) =>
    Math.min(...fingers.map((finger) => distance(finger, loupeCentre(marker, side)) - radius));
  if (current && inView(current) && room(current) >= fingertip) return current;
  const candidates = sides.filter(inView);
  if (candidates.length === 0) return LoupeSide.above;
  return (
    candidates.find((side) => room(side) >= fingertip) ??
    candidates.reduce((best, side) => (room(side) > room(best) ? side : best))
  );
}

/** The square of the picture, in its pixels, that the loupe shows around `at`. */
export function loupeSource(at: Point, pixelsPerScreenPixel: number): { x: number; y: number; span: number } {
  const span = (loupeDiameter / loupeZoom) * pixelsPerScreenPixel;
  return { x: at.x - span / 2, y: at.y - span / 2, span };
}

/**
 * Paints the loupe's square canvas: the picture around `at` magnified, its pixels as crisp blocks, over
 * the photo area's background, and a hairline on what is sampled: a square on the pixel for a point,
 * the disc of `radius` logical pixels for an area, in `ink` over a light halo.
 */
export function paintLoupe(
  context: CanvasRenderingContext2D,
  picture: CanvasImageSource,
  at: Point,
  pixelsPerScreenPixel: number,
  radius: number,
  ink: string,
): void {
  const size = context.canvas.width;
  const ratio = size / loupeDiameter;
  const source = loupeSource(at, pixelsPerScreenPixel);
  // Canvas pixels per picture pixel.
  const scale = size / source.span;
  context.imageSmoothingEnabled = scale < 1;
  context.fillStyle = photoBackground;
  context.fillRect(0, 0, size, size);
  context.drawImage(picture, source.x, source.y, source.span, source.span, 0, 0, size, size);

  context.beginPath();
  if (radius > 0) context.arc(size / 2, size / 2, radius * loupeZoom * ratio, 0, 2 * Math.PI);
  else {
    // Drawn no smaller than a few logical pixels, so that it shows when a pixel is smaller than that.
    const side = Math.max(scale, 4 * ratio);
    const pixel = pixelUnder(at);
    const x = (pixel.x + 0.5 - source.x) * scale - side / 2;
    const y = (pixel.y + 0.5 - source.y) * scale - side / 2;
    context.rect(x, y, side, side);
  }
  context.lineWidth = 3 * ratio;
  context.strokeStyle = 'rgb(255 255 255 / 70%)';
  context.stroke();
  context.lineWidth = ratio;
  context.strokeStyle = ink;
  context.stroke();
}
