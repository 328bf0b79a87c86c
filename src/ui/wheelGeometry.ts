import { clamp01, normalizeHue, type Hsv } from '../color_models';

// Hue convention: red at 3 o'clock, hue increasing counter-clockwise on screen (screen y grows downward).

export type HueSaturation = Pick<Hsv, 'hue' | 'saturation'>;

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** An element's box in client pixels: a DOMRect and Playwright's `boundingBox()` both fit. */
export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

const degreesPerRadian = 180 / Math.PI;

/** Hue by angle and saturation by distance of a point relative to the wheel's centre; outside the circle maps to its edge. */
export function wheelPointToHueSaturation({ x, y }: Point, radius: number): HueSaturation {
  const distance = Math.hypot(x, y);
  if (distance === 0) return { hue: 0, saturation: 0 };
  return {
    hue: normalizeHue(Math.atan2(-y, x) * degreesPerRadian),
    saturation: radius > 0 ? Math.min(1, distance / radius) : 1,
  };
}

/** The thumb's point relative to the wheel's centre (saturation clamped to [0, 1]). */
export function hueSaturationToWheelPoint({ hue, saturation }: HueSaturation, radius: number): Point {
  const angle = hue / degreesPerRadian;
  const distance = clamp01(saturation) * radius;
  return { x: Math.cos(angle) * distance, y: -Math.sin(angle) * distance };
}

function centre(box: Box): Point {
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

function radius(box: Box): number {
  return Math.min(box.width, box.height) / 2;
}

/** Hue and saturation under a client point on a wheel drawn in `box`. */
export function clientToHueSaturation(client: Point, box: Box): HueSaturation {
  const c = centre(box);
  return wheelPointToHueSaturation({ x: client.x - c.x, y: client.y - c.y }, radius(box));
}

/** The client point of a hue and saturation on a wheel drawn in `box`. */
export function hueSaturationToClient(hs: HueSaturation, box: Box): Point {
  const c = centre(box);
  const p = hueSaturationToWheelPoint(hs, radius(box));
  return { x: c.x + p.x, y: c.y + p.y };
}

/** The value (0..1, clamped) at `x` px from the left end of a horizontal track `width` px long. */
export function trackPositionToValue(x: number, width: number): number {
  return width > 0 ? clamp01(x / width) : 0;
}

/** The distance in px of a value's thumb from the left end of the track (value clamped to [0, 1]). */
export function valueToTrackPosition(value: number, width: number): number {
  return clamp01(value) * width;
}

/** The value (0..1) under a client x on a horizontal track drawn in `box`. */
export function clientToTrackValue(clientX: number, box: Box): number {
  return trackPositionToValue(clientX - box.x, box.width);
}

/** The client point of a value (0..1) on the middle line of a horizontal track drawn in `box`. */
export function trackValueToClient(value: number, box: Box): Point {
  return { x: box.x + valueToTrackPosition(value, box.width), y: box.y + box.height / 2 };
}
