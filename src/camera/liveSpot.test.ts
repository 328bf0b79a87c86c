/*
 * Checks which pixels of a camera frame are read for the marker when the frame covers a view of
 * 375 by 500. Made-up frames are sampled whole and again from the block that liveSpot or evenSpot
 * picks, cut out by copyOut, and both ways must give the same colour. The coverStart cases tie the
 * live view to the frozen picture: the frame's corners and the pixel under the marker must stay
 * where they were.
 */
import { describe, expect, it } from 'vitest';
import { fittedRect, markerInPicture, sampleAt, type Pixels, type Size } from '../photo';
import { coverRect, coverStart, evenSpot, liveSpot, maxCopySide } from './liveSpot';

const view = { width: 375, height: 500 };

describe('coverRect', () => {
  it.each([
    // The view's own shape: the frame lies on it.
    [
      { width: 750, height: 1000 },
      { x: 0, y: 0, width: 375, height: 500 },
    ],
    // Wider than the view: its sides are cut.
    [
      { width: 1000, height: 500 },
      { x: -312.5, y: 0, width: 1000, height: 500 },
    ],
    // Taller: its top and bottom are cut.
    [
      { width: 300, height: 600 },
      { x: 0, y: -125, width: 375, height: 750 },
    ],
  ])('lays a frame of %o over the whole view at %o', (frame, expected) => {
    // The larger of the two side ratios is the factor: for 300 by 600 it is max(1.25, 0.83) =
    // 1.25, so the height becomes 750 and y is (500 - 750) / 2 = -125.
    expect(coverRect(frame, view)).toEqual(expected);
  });
});

/** A frame of made-up pixels, different enough that a block read one pixel off gives another mean. */
function noise({ width, height }: Size): Pixels {
  const pixels = new Uint32Array(width * height);
  let seed = 7;
  for (let i = 0; i < pixels.length; i++) {
    // Math.imul keeps the exact low 32 bits of the product, which a plain multiplication would
    // round away. The fixed first seed gives the same frame on each run.
    seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
    // The seed's upper 24 bits go under a fixed top byte of 0xff; the low bits of such a generator
    // repeat after few steps.
    pixels[i] = (0xff000000 | (seed >>> 8)) >>> 0;
  }
  return { width, height, pixels };
}

/** The block of a frame, copied out at its own size, as the reader copies it from the video. */
function copyOut(
  frame: Pixels,
  { x, y, width, height }: { x: number; y: number; width: number; height: number },
) {
  const pixels = new Uint32Array(width * height);
  // The block must lie within the frame: one running past the right edge would take in pixels of
  // the next row.
  for (let row = 0; row < height; row++)
    pixels.set(
      frame.pixels.subarray((y + row) * frame.width + x, (y + row) * frame.width + x + width),
      row * width,
    );
  return { width, height, pixels };
}

describe('liveSpot', () => {
  it.each([
    ['the view’s shape at its size', { width: 375, height: 500 }, { x: 187, y: 250 }],
    ['the view’s shape at twice its size', { width: 750, height: 1000 }, { x: 374, y: 500 }],
    ['wider than the view', { width: 1000, height: 500 }, { x: 499, y: 250 }],
    ['a phone’s upright camera', { width: 1080, height: 1920 }, { x: 539, y: 961 }],
    ['a small camera, landscape', { width: 640, height: 480 }, { x: 319, y: 240 }],
  ])('reads the one pixel under the marker of a frame %s', (_, frame, pixel) => {
    const spot = liveSpot(frame, view, 0);
    // For 1080 by 1920 the frame starts 83.33 above the view and is 666.67 high there, so the
    // marker at 250.5 falls on 333.83 / 666.67 * 1920 = 961.44, in row 961.
    expect(spot.region).toEqual({ ...pixel, width: 1, height: 1 });
    expect(spot.copy).toEqual({ width: 1, height: 1 });
  });

  it.each([
    ['the view’s shape', { width: 375, height: 500 }, 2],
    ['twice the view', { width: 750, height: 1000 }, 6],
    ['a phone’s camera', { width: 1080, height: 1920 }, 6],
    ['a small camera', { width: 640, height: 480 }, 2],
  ])('gives a disc on a frame of %s the mean the whole frame gives there', (_, frame, radius) => {
    const pixels = noise(frame);
    const spot = liveSpot(frame, view, radius);
    // The widest block here is 36 pixels, under maxCopySide, so nothing is scaled and the colours
    // below can be compared exactly.
    expect(spot.copy).toEqual({ width: spot.region.width, height: spot.region.height });
    const place = coverRect(frame, view);
    const density = frame.width / place.width;
    const centre = {
      x: spot.region.x + spot.at.x,
      y: spot.region.y + spot.at.y,
    };
    // The disc's centre and size in the frame, as the marker and its radius cover them on the screen.
    expect(centre.x).toBeCloseTo((187.5 - place.x) * density, 9);
    // The view's middle, 250, is the edge between two rows; the marker is expected at 250.5, the
    // centre of row 250.
    expect(centre.y).toBeCloseTo((250.5 - place.y) * density, 9);
    expect(spot.radius).toBeCloseTo(radius * density, 9);
    expect(sampleAt(copyOut(pixels, spot.region), spot.at, spot.radius).toCss()).toBe(
      sampleAt(pixels, centre, radius * density).toCss(),
    );
  });

  it('copies a disc over many pixels brought down to a small block, the marker at its centre', () => {
    const spot = liveSpot({ width: 7500, height: 10000 }, view, 6);
    // One logical pixel covers 7500 / 375 = 20 frame pixels, so a radius of 6 reaches 120 each
    // way. Scaled by 64 / 240, that radius becomes 32.
    expect(spot.region).toMatchObject({ width: 240, height: 240 });
    expect(spot.copy).toEqual({ width: maxCopySide, height: maxCopySide });
    expect(spot.at.x).toBeCloseTo(maxCopySide / 2, 1);
    expect(spot.radius).toBeCloseTo(maxCopySide / 2, 9);
  });
});

describe('coverStart', () => {
  it.each([
    { width: 1080, height: 1920 },
    { width: 640, height: 480 },
    { width: 375, height: 500 },
    { width: 3000, height: 400 },
  ])('shows a frozen frame of %o as the live view did, the same pixel under the marker', (frame) => {
    const start = coverStart(frame, view);
    const place = fittedRect(frame, view);
    // The frame's corners lie where the live view showed them.
    const cover = coverRect(frame, view);
    // For 1080 by 1920 the scale is 0.3472 / 0.2604 = 1.333 about the view's centre, so a left
    // edge fitted at 46.875 lands on 62.5 - 62.5 = 0.
    expect(place.x * start.scale + start.x).toBeCloseTo(cover.x, 9);
    expect(place.y * start.scale + start.y).toBeCloseTo(cover.y, 9);
    expect(place.width * start.scale).toBeCloseTo(cover.width, 9);
    const at = markerInPicture(start, view, place, frame);
    const live = liveSpot(frame, view, 0).region;
    // Rounding up and taking one off gives a point on the edge between two pixels to the earlier
    // one: 540 becomes 539.
    expect([Math.ceil(at.x) - 1, Math.ceil(at.y) - 1]).toEqual([live.x, live.y]);
  });
});

describe('evenSpot', () => {
  it.each([
    ['a point', { width: 375, height: 500 }, 0],
    ['a point on an odd column and row', { width: 750, height: 1000 }, 0],
    ['a small area', { width: 640, height: 480 }, 2],
    ['a large area', { width: 1080, height: 1920 }, 6],
    ['a large area on a frame of odd size', { width: 1081, height: 1923 }, 6],
    ['a point of a frame of one pixel', { width: 1, height: 1 }, 0],
    ['an area of a frame of three pixels', { width: 3, height: 3 }, 6],
  ])('grows %s to even edges within the frame and reads the same pixels', (_, frame, radius) => {
    const pixels = noise(frame);
    // Infinity rules out a scaled copy. evenSpot shifts the marker by whole frame pixels, which is
    // right only for a block copied at its own size.
    const spot = liveSpot(frame, view, radius, Infinity);
    const even = evenSpot(spot, frame);
    const { x, y, width, height } = even.region;
    expect([x % 2, y % 2]).toEqual([0, 0]);
    // Even at its far edges too, but where the frame itself ends there.
    expect((x + width) % 2 === 0 || x + width === frame.width).toBe(true);
    // The frame of one pixel needs the second condition: its block would grow to 2 but is held at
    // the frame's end, 1.
    expect((y + height) % 2 === 0 || y + height === frame.height).toBe(true);
    expect(x + width).toBeLessThanOrEqual(frame.width);
    expect(y + height).toBeLessThanOrEqual(frame.height);
    expect(even.copy).toEqual({ width, height });
    // The marker moves with the block's corner: when x goes from 187 to 186, a marker at 0.5
    // becomes 1.5 and stays on the same pixel.
    expect(sampleAt(copyOut(pixels, even.region), even.at, even.radius).toCss()).toBe(
      sampleAt(copyOut(pixels, spot.region), spot.at, spot.radius).toCss(),
    );
  });
});
