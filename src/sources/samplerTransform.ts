import { ImageOrientation, type ImageLayout, type Rect, type Size } from './imageLayout';

export interface Point {
  x: number;
  y: number;
}

/** The photo's zoom and pan: a content point p shows at scale · p + (x, y), from the area's top-left corner. */
export interface Transform {
  scale: number;
  x: number;
  y: number;
}

export const identity: Transform = { scale: 1, x: 0, y: 0 };
export const minScale = 0.2;
export const maxScale = 10;

const clamp = (value: number, low: number, high: number): number => Math.min(high, Math.max(low, value));

/**
 * The content pixel under the marker at (viewWidth / 2, halfHeight), truncated toward zero:
 * x = trunc(W/2 − ((W·s − W)/2/s + tx/s)) and y = trunc(h − ((h·s − h)/s + ty/s)), simplified.
 */
export function sampledPoint(t: Transform, viewWidth: number, halfHeight: number): Point {
  return { x: Math.trunc((viewWidth / 2 - t.x) / t.scale), y: Math.trunc((halfHeight - t.y) / t.scale) };
}

export function panBy(t: Transform, dx: number, dy: number): Transform {
  return { scale: t.scale, x: t.x + dx, y: t.y + dy };
}

/** Scales by `factor`, within the zoom limits, keeping the content point under `focal` where it is. */
export function zoomAbout(t: Transform, factor: number, focal: Point): Transform {
  const scale = clamp(t.scale * factor, minScale, maxScale);
  const k = scale / t.scale;
  return { scale, x: focal.x - (focal.x - t.x) * k, y: focal.y - (focal.y - t.y) * k };
}

export function distance(a: Point, b: Point): number {
  return Math.hypot(b.x - a.x, b.y - a.y);
}

export function midpoint(a: Point, b: Point): Point {
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
}

/** One step of two fingers: the picture moves with their midpoint and scales with their spread. */
export function pinchStep(
  t: Transform,
  before: readonly [Point, Point],
  after: readonly [Point, Point],
): Transform {
  const from = midpoint(...before);
  const to = midpoint(...after);
  const spread = distance(...before);
  const factor = spread > 0 ? distance(...after) / spread : 1;
  return zoomAbout(panBy(t, to.x - from.x, to.y - from.y), factor, to);
}

/**
 * The zoom view's own bounds: the content box (the size of the view) covers the whole view while it is
 * larger, and stays inside the view while it is smaller.
 */
export function keepInView(t: Transform, view: Size): Transform {
  const along = (offset: number, length: number): number => {
    const free = length - length * t.scale;
    return clamp(offset, Math.min(0, free), Math.max(0, free));
  };
  return { scale: t.scale, x: along(t.x, view.width), y: along(t.y, view.height) };
}

/**
 * Keeps the picture under the marker across its short side once it is longer than the view that way:
 * its leading edge may come no further than m/2.1 from the view's leading edge, its trailing edge no
 * closer than m − m/2.1, where m is the view's length across that side.
 */
export function clampPan(t: Transform, { extent: g, orientation }: ImageLayout, view: Size): Transform {
  const s = t.scale;
  const portrait = orientation === ImageOrientation.portrait;
  const m = portrait ? view.width : view.height;
  if (g * s <= m) return t;
  const offset = portrait ? t.x : t.y;
  const b = offset / s;
  const c = (m - g) / 2;
  const w = m / 2.1;
  const a = w / s;
  const k = -(m - m / s) + c;
  let next = offset;
  if (b >= -c + a) next = -c * s + w;
  else if (b <= k - a) next = k * s - w;
  if (next === offset) return t;
  return portrait ? { ...t, x: next } : { ...t, y: next };
}

/**
 * A gesture's transform, as the sampler takes it: bounded like a zoom view's content, then clamped.
 * This is what the picture shows, where the colour is read, and where the next step starts from.
 */
export function settle(raw: Transform, layout: ImageLayout, view: Size): Transform {
  return clampPan(keepInView(raw, view), layout, view);
}

/** Where the picture lies in a view of a size: what a change of the view's size moves. */
export interface Frame {
  view: Size;
  place: Rect;
}

/**
 * The transform that keeps the zoom, and the point of the picture under the marker, when the view
 * changes its size and the picture its place in it (as when a phone's toolbar shows or hides).
 */
export function carryOver(t: Transform, from: Frame, to: Frame): Transform {
  const share = (marker: number, offset: number, start: number, length: number) =>
    ((marker - offset) / t.scale - start) / length;
  const u = share(from.view.width / 2, t.x, from.place.x, from.place.width);
  const v = share(from.view.height / 2, t.y, from.place.y, from.place.height);
  return {
    scale: t.scale,
    x: to.view.width / 2 - t.scale * (to.place.x + u * to.place.width),
    y: to.view.height / 2 - t.scale * (to.place.y + v * to.place.height),
  };
}
