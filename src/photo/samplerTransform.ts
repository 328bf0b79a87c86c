import type { Rect, Size } from './imageLayout';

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
 * The point the marker reads, in the view: the centre of the logical pixel under the view's centre, as
 * `sampledPoint` truncates it.
 */
export function markerPoint(view: Size): Point {
  return { x: Math.trunc(view.width / 2) + 0.5, y: Math.trunc(view.height / 2) + 0.5 };
}

/**
 * The pan, at the same zoom, that brings a point of the picture (as fractions of its width and height)
 * under the marker, for `clampPan` to bound.
 */
export function panToPoint(t: Transform, at: Point, view: Size, place: Rect): Transform {
  const marker = markerPoint(view);
  return {
    scale: t.scale,
    x: marker.x - t.scale * (place.x + at.x * place.width),
    y: marker.y - t.scale * (place.y + at.y * place.height),
  };
}

/**
 * The one bound of a gesture's transform: the picture, lying at `place` in the view at zoom 1, may be
 * moved until any point of it is under the marker, along either axis, and no further: its edges may
 * reach the marker, never pass it. So every pixel can be sampled at every zoom, the marker never reads
 * beside the picture, and a picture smaller than the view can still be moved about under the marker.
 * This is what the picture shows, where the colour is read, and where the next step starts from.
 */
export function clampPan(t: Transform, place: Rect, view: Size): Transform {
  const marker = markerPoint(view);
  const s = t.scale;
  // The picture's near edge shows at s · start + offset, its far edge at s · (start + length) + offset.
  const along = (offset: number, at: number, start: number, length: number): number =>
    clamp(offset, at - s * (start + length), at - s * start);
  const x = along(t.x, marker.x, place.x, place.width);
  const y = along(t.y, marker.y, place.y, place.height);
  return x === t.x && y === t.y ? t : { scale: s, x, y };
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

/** A transform with the frame it was made in, as the photo page keeps it for a reload. */
export interface KeptView {
  transform: Transform;
  frame: Frame;
}

const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

function readRect(value: unknown, withOrigin: boolean): Rect | null {
  if (!isObject(value)) return null;
  const { x = 0, y = 0, width, height } = value;
  if (!finite(x) || !finite(y) || !finite(width) || !finite(height) || width <= 0 || height <= 0) return null;
  return withOrigin ? { x, y, width, height } : ({ width, height } as Rect);
}

/** The view kept before a reload, if it is one: finite numbers, sizes above 0, a zoom in its bounds. */
export function readKeptView(value: unknown): KeptView | null {
  if (!isObject(value) || !isObject(value.transform) || !isObject(value.frame)) return null;
  const { scale, x, y } = value.transform;
  if (!finite(scale) || !finite(x) || !finite(y) || scale < minScale || scale > maxScale) return null;
  const view = readRect(value.frame.view, false);
  const place = readRect(value.frame.place, true);
  if (!view || !place) return null;
  return { transform: { scale, x, y }, frame: { view: { width: view.width, height: view.height }, place } };
}
