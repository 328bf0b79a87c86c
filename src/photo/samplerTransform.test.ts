/*
 * Checks the arithmetic that turns gestures into a zoom and pan, as plain values with nothing
 * rendered. Zooming and pinching produce a raw transform, the clamp then keeps the marker on the
 * picture, and sampling turns the result into a content pixel. Further cases move a transform to a
 * view of another height and validate one read back from stored data. Most inputs are worked
 * examples; the clamp is also tried on generated transforms.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { fittedRect, type Rect } from './imageLayout';
import { markerInPicture } from './pictureSample';
import {
  carryOver,
  clampPan,
  distance,
  identity,
  maxScale,
  midpoint,
  minScale,
  pinchStep,
  readKeptView,
  sampledPoint,
  zoomAbout,
  type Frame,
  type Transform,
} from './samplerTransform';

// With a fixed seed the generated transforms are the same on each run, so a failure can be
// repeated.
fc.configureGlobal({ seed: 42 });

// A 375 x 812 screen: the photo area is 375 x 500, the marker at (187.5, 250).
const view = { width: 375, height: 500 };
const t = (scale: number, x: number, y: number): Transform => ({ scale, x, y });

describe('sampledPoint', () => {
  it.each([
    ['zoom 1, no pan: the centre', t(1, 0, 0), { x: 187, y: 250 }],
    ['zoom 2 about the centre: the centre again', t(2, -187.5, -250), { x: 187, y: 250 }],
    ['zoom 2 from the corner', t(2, 0, 0), { x: 93, y: 125 }],
    ['panned right by 100', t(1, 100, 0), { x: 87, y: 250 }],
    ['zoomed out to 0.2', t(0.2, 0, 0), { x: 937, y: 1250 }],
    // Truncation goes toward zero, also left of and above the content.
    ['left of the content', t(2, 200, 0), { x: -6, y: 125 }],
  ])('%s', (_, transform, point) => {
    // The width is passed whole but the height already halved. At zoom 0.2 x is trunc(187.5 / 0.2)
    // = trunc(937.5) = 937; panned right by 200 at zoom 2 it is trunc(−12.5 / 2) = trunc(−6.25) =
    // −6, where rounding down would give −7.
    expect(sampledPoint(transform, 375, 250)).toEqual(point);
  });
});

describe('zoomAbout', () => {
  it('keeps the content point under the focal point', () => {
    const focal = { x: 120, y: 300 };
    const before = t(1.5, -40, -90);
    const after = zoomAbout(before, 3, focal);
    // Undoes the transform: a point p shows at scale · p + offset, so the content under the focal
    // point is (focal − offset) / scale.
    const under = (z: Transform) => ({ x: (focal.x - z.x) / z.scale, y: (focal.y - z.y) / z.scale });
    expect(after.scale).toBe(4.5);
    expect(under(after).x).toBeCloseTo(under(before).x, 9);
    expect(under(after).y).toBeCloseTo(under(before).y, 9);
  });

  it.each([
    ['stops at the maximum', t(4, 0, 0), 100, maxScale],
    ['stops at the minimum', t(0.5, 0, 0), 0.001, minScale],
    ['stays at the maximum when pushed on', t(maxScale, 0, 0), 2, maxScale],
    ['leaves the limit the other way', t(minScale, 0, 0), 2, 0.4],
  ])('%s', (_, from, factor, scale) => {
    // The limits bound the resulting scale, not the factor: 4 · 100 is cut to 10, while 0.2 · 2 =
    // 0.4 passes.
    expect(zoomAbout(from, factor, { x: 187.5, y: 250 }).scale).toBeCloseTo(scale, 12);
  });

  it('does not move the picture when the zoom is at its limit', () => {
    // The pan follows the ratio of the scales after clamping, here 10 / 10 = 1, so x = 10 − (10 +
    // 100) · 1 = −100. Using the requested factor 2 would make the picture slide at the limit.
    expect(zoomAbout(t(maxScale, -100, -50), 2, { x: 10, y: 10 })).toEqual(t(maxScale, -100, -50));
  });
});

describe('pinch', () => {
  it('measures the fingers', () => {
    expect(distance({ x: 0, y: 0 }, { x: 3, y: 4 })).toBe(5);
    expect(midpoint({ x: 10, y: 20 }, { x: 30, y: -20 })).toEqual({ x: 20, y: 0 });
  });

  it('spreading the fingers about the centre zooms about the centre', () => {
    const next = pinchStep(
      identity,
      [
        { x: 137.5, y: 250 },
        { x: 237.5, y: 250 },
      ],
      [
        { x: 87.5, y: 250 },
        { x: 287.5, y: 250 },
      ],
    );
    // The spread grows from 100 to 200, a factor of 2, and the midpoint stays at (187.5, 250), so
    // x = 187.5 − 187.5 · 2 = −187.5.
    expect(next).toEqual(t(2, -187.5, -250));
  });

  it('two fingers moving together pan without zooming', () => {
    const next = pinchStep(
      t(2, -100, -100),
      [
        { x: 100, y: 100 },
        { x: 200, y: 100 },
      ],
      [
        { x: 130, y: 80 },
        { x: 230, y: 80 },
      ],
    );
    // The spread stays 100, so the factor is 1; the midpoint goes from (150, 100) to (180, 80),
    // which adds 30 to x and takes 20 from y.
    expect(next).toEqual(t(2, -70, -120));
  });

  it('two fingers on one spot do not zoom to nothing', () => {
    const spot = { x: 50, y: 50 };
    // A spread of 0 cannot be divided by, so the step takes a factor of 1. Dividing would give
    // infinity, and the clamp would turn that into a jump to the largest zoom.
    expect(pinchStep(identity, [spot, spot], [spot, { x: 60, y: 50 }]).scale).toBe(1);
  });
});

describe('clampPan', () => {
  // A 400 x 300 photo across the view (109.375 to 390.625 high); a 1500 x 4000 one down it (93.75 to
  // 281.25 wide); a 100 x 50 picture, as it would lie zoomed out to a fifth.
  const album = fittedRect({ width: 400, height: 300 }, view);
  const portrait = fittedRect({ width: 1500, height: 4000 }, view);
  const small: Rect = { x: 150, y: 230, width: 75, height: 37.5 };
  const places = [
    ['an album photo', album],
    ['a portrait photo', portrait],
    ['a small picture', small],
  ] as const;
  /** Where the marker is on the picture, as shares of its width and height: 0 and 1 are its edges. */
  const markerOn = (transform: Transform, place: Rect, size = view) => {
    // A grid of 1 x 1 pixels makes the position in pixels the same number as the share.
    const at = markerInPicture(transform, size, place, { width: 1, height: 1 });
    return { x: at.x, y: at.y };
  };

  it.each(places.flatMap(([name, place]) => [0.2, 1, 1.3, 2.5, 4, 10].map((s) => [name, s, place] as const)))(
    'drags %s at zoom %f past each corner until exactly that corner is under the marker',
    (_, s, place) => {
      // A large positive pan pushes the picture right or down until its near edge stops at the
      // marker, share 0; a negative one stops the far edge, share 1. For the album photo at zoom
      // 1, x is held between 187.5 − 375 = −187.5 and 187.5.
      for (const [dx, dy, corner] of [
        [1e5, 1e5, { x: 0, y: 0 }],
        [-1e5, 1e5, { x: 1, y: 0 }],
        [1e5, -1e5, { x: 0, y: 1 }],
        [-1e5, -1e5, { x: 1, y: 1 }],
      ] as const) {
        expect(markerOn(clampPan(t(s, dx, dy), place, view), place)).toEqual(corner);
      }
    },
  );

  it.each(places)(
    'keeps the marker on %s wherever it is moved, and leaves alone what is within',
    (_, place) => {
      fc.assert(
        fc.property(
          fc.double({ min: minScale, max: maxScale, noNaN: true }),
          fc.double({ min: -1e4, max: 1e4, noNaN: true }),
          fc.double({ min: -1e4, max: 1e4, noNaN: true }),
          (s, x, y) => {
            const clamped = clampPan(t(s, x, y), place, view);
            const on = markerOn(clamped, place);
            expect(on.x).toBeGreaterThanOrEqual(0);
            expect(on.x).toBeLessThanOrEqual(1);
            expect(on.y).toBeGreaterThanOrEqual(0);
            expect(on.y).toBeLessThanOrEqual(1);
            expect(clamped.scale).toBe(s);
            // Clamping must settle in one go: the clamped transform is where the next gesture step
            // starts, so a second clamp that moved it would make the picture drift.
            expect(clampPan(clamped, place, view)).toEqual(clamped);
          },
        ),
      );
    },
  );

  it.each([
    // At zoom 1 the photo that fills the view across can still be moved until its edge reaches the marker.
    ['zoom 1, moved right', t(1, 150, 0)],
    ['zoom 1, moved up and left', t(1, -150, -100)],
    ['zoomed in, off centre', t(4, -100, -700)],
    ['zoomed out, off centre', t(0.5, 150, 150)],
  ])('leaves a transform with the marker on the picture alone: %s', (_, transform) => {
    // toBe asks for the very same object: a transform already within bounds is returned as it is,
    // not copied.
    expect(clampPan(transform, album, view)).toBe(transform);
  });

  it('reads the marker where it samples, on a view of odd size', () => {
    // 320 x 433.7: the marker reads the pixel (160, 216), whose centre is (160.5, 216.5).
    const odd = { width: 320, height: 433.7 };
    const place = fittedRect({ width: 400, height: 300 }, odd);
    const clamped = clampPan(t(2, 1e5, 1e5), place, odd);
    // Dragged this far, the pan stops at its upper bound, marker − scale · start, with the marker
    // at the pixel's centre rather than at half the view's width.
    expect(clamped.x).toBeCloseTo(160.5 - 2 * place.x, 9);
    expect(clamped.y).toBeCloseTo(216.5 - 2 * place.y, 9);
    expect(markerOn(clamped, place, odd)).toEqual({ x: 0, y: 0 });
  });
});

describe('carryOver', () => {
  // A 4:3 album photo in a view of 500 high, then of 440 (a toolbar showed), then of 560.
  const frame = (height: number): Frame => {
    const view = { width: 375, height };
    return { view, place: fittedRect({ width: 400, height: 300 }, view) };
  };
  // Takes the exact middle of the view, as carryOver does, and not the pixel centre that clampPan
  // uses: 220 rather than 220.5 in a view 440 high.
  const pictureUnderMarker = (transform: Transform, { view, place }: Frame) => ({
    x: ((view.width / 2 - transform.x) / transform.scale - place.x) / place.width,
    y: ((view.height / 2 - transform.y) / transform.scale - place.y) / place.height,
  });

  it.each([
    ['zoom 1, no pan', t(1, 0, 0)],
    ['zoom 5 about the centre', t(5, -750, -1000)],
    ['zoom 5 off to a corner', t(5, -1200, -1300)],
    ['zoom 0.2', t(0.2, 150, 200)],
  ])('keeps the zoom and the point under the marker at %s', (_, transform) => {
    for (const [from, to] of [
      [500, 440],
      [500, 560],
      [440, 500],
    ] as const) {
      // From 500 to 440 high at zoom 5 about the centre, the marker is halfway down the picture,
      // so y goes from −1000 to 220 − 5 · 220 = −880.
      const moved = carryOver(transform, frame(from), frame(to));
      expect(moved.scale).toBe(transform.scale);
      const before = pictureUnderMarker(transform, frame(from));
      const after = pictureUnderMarker(moved, frame(to));
      expect(after.x).toBeCloseTo(before.x, 9);
      expect(after.y).toBeCloseTo(before.y, 9);
    }
  });

  it('changes nothing when the frame is the same', () => {
    expect(carryOver(t(3, -100, -200), frame(500), frame(500))).toEqual(t(3, -100, -200));
  });
});

describe('readKeptView', () => {
  const frame = { view: { width: 375, height: 500 }, place: { x: 0, y: 109, width: 375, height: 281 } };
  const kept = { transform: { scale: 2.5, x: -120, y: 40 }, frame };

  it('reads back what the page kept', () => {
    // The trip through JSON yields new plain objects, so the comparison is by content.
    expect(readKeptView(JSON.parse(JSON.stringify(kept)))).toEqual(kept);
  });

  // The altered values start from a valid one and spoil one part, so that part alone explains the
  // refusal. In the place without its origin the absent y counts as 0, and it is the text in x
  // that is refused.
  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['a zoom past the largest', { ...kept, transform: { ...kept.transform, scale: maxScale * 2 } }],
    ['a zoom below the smallest', { ...kept, transform: { ...kept.transform, scale: minScale / 2 } }],
    ['a pan that is not a number', { ...kept, transform: { ...kept.transform, x: 'left' } }],
    [
      'a pan that JSON turned from infinity into null',
      { ...kept, transform: { ...kept.transform, y: null } },
    ],
    ['a view of no width', { ...kept, frame: { ...frame, view: { width: 0, height: 500 } } }],
    ['a place without its origin', { ...kept, frame: { ...frame, place: { x: 'a', width: 3, height: 4 } } }],
    ['no frame', { transform: kept.transform }],
  ])('reads nothing from %s', (_, value) => {
    expect(readKeptView(value)).toBeNull();
  });
});
