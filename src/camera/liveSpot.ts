import {
  identity,
  markerPoint,
  pixelUnder,
  zoomAbout,
  type Point,
  type Rect,
  type Size,
  type Transform,
} from '../photo';

/** Where a video frame lies when it fills the view without distortion ("cover"), centred. */
export function coverRect(frame: Size, view: Size): Rect {
  const factor = Math.max(view.width / frame.width, view.height / frame.height);
  const width = frame.width * factor;
  const height = frame.height * factor;
  return { x: (view.width - width) / 2, y: (view.height - height) / 2, width, height };
}

/**
 * A frozen frame's first zoom on the photo page's sampler, which fits a picture inside the view: as the
 * live view showed it, filling the view, so that nothing moves when the frame is frozen.
 */
export function coverStart(frame: Size, view: Size): Transform {
  const contain = Math.min(view.width / frame.width, view.height / frame.height);
  const cover = coverRect(frame, view).width / frame.width;
  return zoomAbout(identity, cover / contain, { x: view.width / 2, y: view.height / 2 });
}

/** The few pixels of a frame that make the colour under the marker, and how to read them. */
export interface LiveSpot {
  /** The block of the frame's pixels to copy out, whole pixels within the frame. */
  region: Rect;
  /** The size the block is copied at: its own, or smaller for a disc over many pixels. */
  copy: Size;
  /** The marker's point in the copied block's pixels. */
  at: Point;
  /** The sampled disc's radius in the copied block's pixels; none for a point. */
  radius: number;
}

/**
 * The most pixels along a side of the copied block: a disc wider than that (a camera of very many
 * pixels) is read from a copy brought down to it, so that a frame costs the same at any resolution.
 */
export const maxCopySide = 64;

/**
 * The block of the frame under the marker for a sample of `radius` logical pixels (0 for a point), with
 * the frame covering the view: the pixel under the marker for a point, the pixels around the disc for an
 * area, clipped to the frame, and copied at most `maxSide` pixels long.
 */
export function liveSpot(frame: Size, view: Size, radius: number, maxSide = maxCopySide): LiveSpot {
  const place = coverRect(frame, view);
  const marker = markerPoint(view);
  const density = frame.width / place.width;
  const centre = {
    x: ((marker.x - place.x) / place.width) * frame.width,
    y: ((marker.y - place.y) / place.height) * frame.height,
  };
  if (radius <= 0) {
    const { x, y } = pixelUnder(centre);
    const pixel = {
      x: Math.min(frame.width - 1, Math.max(0, x)),
      y: Math.min(frame.height - 1, Math.max(0, y)),
    };
    return {
      region: { ...pixel, width: 1, height: 1 },
      copy: { width: 1, height: 1 },
      at: { x: 0.5, y: 0.5 },
      radius: 0,
    };
  }
  const reach = radius * density;
  const left = Math.max(0, Math.floor(centre.x - reach));
  const top = Math.max(0, Math.floor(centre.y - reach));
  const right = Math.min(frame.width, Math.ceil(centre.x + reach));
  const bottom = Math.min(frame.height, Math.ceil(centre.y + reach));
  const region = { x: left, y: top, width: right - left, height: bottom - top };
  const shrink = Math.min(1, maxSide / Math.max(region.width, region.height));
  const copy = {
    width: Math.max(1, Math.round(region.width * shrink)),
    height: Math.max(1, Math.round(region.height * shrink)),
  };
  const across = copy.width / region.width;
  const down = copy.height / region.height;
  return {
    region,
    copy,
    at: { x: (centre.x - left) * across, y: (centre.y - top) * down },
    radius: reach * Math.min(across, down),
  };
}

/**
 * A block copied at its own size grown to even edges within the frame, which a frame that keeps its
 * colours at half its resolution (as cameras do) can be copied from: the same pixels are read.
 */
export function evenSpot(spot: LiveSpot, frame: Size): LiveSpot {
  const { x, y, width, height } = spot.region;
  const left = x - (x % 2);
  const top = y - (y % 2);
  const right = Math.min(frame.width, x + width + ((x + width) % 2));
  const bottom = Math.min(frame.height, y + height + ((y + height) % 2));
  const region = { x: left, y: top, width: right - left, height: bottom - top };
  return {
    region,
    copy: { width: region.width, height: region.height },
    at: { x: spot.at.x + x - left, y: spot.at.y + y - top },
    radius: spot.radius,
  };
}
