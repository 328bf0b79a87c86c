/*
 * Checks the arithmetic of zooming and panning under a fixed marker at the centre of the view. A
 * gesture yields a new transform through `zoomAbout` or `pinchStep`; `keepInView` and `clampPan`
 * bound its pan, `settle` gives the transform to show, and `sampledPoint` turns that into the
 * content point under the marker. `carryOver` moves a transform to a view of another size. The
 * expected numbers all rest on one relation: screen position = scale · content position + pan.
 */
import { describe, expect, it } from 'vitest';
import { fittedRect, ImageOrientation, type ImageLayout } from './imageLayout';
import {
  carryOver,
  clampPan,
  distance,
  identity,
  keepInView,
  maxScale,
  midpoint,
  minScale,
  pinchStep,
  sampledPoint,
  settle,
  zoomAbout,
  type Frame,
  type Transform,
} from './samplerTransform';

// A 375 x 812 screen: the photo area is 375 x 500, the marker at (187.5, 250).
const view = { width: 375, height: 500 };
/**
 * Content coordinates are those of the view at zoom 1, with the origin at its top left corner, and
 * the pan is in screen pixels.
 */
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
    // The arguments after the transform are the view's width, which is halved, and the marker's
    // height. Zoom 2 panned by 200 gives (187.5 - 200) / 2 = -6.25, cut to -6, where rounding down
    // would give -7.
    expect(sampledPoint(transform, 375, 250)).toEqual(point);
  });
});

describe('zoomAbout', () => {
  it('keeps the content point under the focal point', () => {
    const focal = { x: 120, y: 300 };
    const before = t(1.5, -40, -90);
    const after = zoomAbout(before, 3, focal);
    // Inverts the screen relation for the focal point: before the zoom this is (120 + 40) / 1.5 =
    // 106.67 across and (300 + 90) / 1.5 = 260 down, and both must survive it.
    const under = (z: Transform) => ({ x: (focal.x - z.x) / z.scale, y: (focal.y - z.y) / z.scale });
    expect(after.scale).toBe(4.5);
    expect(under(after).x).toBeCloseTo(under(before).x, 9);
    expect(under(after).y).toBeCloseTo(under(before).y, 9);
  });

  // The last case starts at the minimum and doubles to 0.4: a limit must not trap the zoom when
  // the gesture turns back.
  it.each([
    ['stops at the maximum', t(4, 0, 0), 100, maxScale],
    ['stops at the minimum', t(0.5, 0, 0), 0.001, minScale],
    ['stays at the maximum when pushed on', t(maxScale, 0, 0), 2, maxScale],
    ['leaves the limit the other way', t(minScale, 0, 0), 2, 0.4],
  ])('%s', (_, from, factor, scale) => {
    expect(zoomAbout(from, factor, { x: 187.5, y: 250 }).scale).toBeCloseTo(scale, 12);
  });

  it('does not move the picture when the zoom is at its limit', () => {
    // The pan has to follow the factor actually reached, here 1. With the requested 2, x would
    // jump from -100 to 10 - 2 · 110 = -210, and the picture would slide at the limit.
    expect(zoomAbout(t(maxScale, -100, -50), 2, { x: 10, y: 10 })).toEqual(t(maxScale, -100, -50));
  });
});

describe('pinch', () => {
  it('measures the fingers', () => {
    expect(distance({ x: 0, y: 0 }, { x: 3, y: 4 })).toBe(5);
    expect(midpoint({ x: 10, y: 20 }, { x: 30, y: -20 })).toEqual({ x: 20, y: 0 });
  });

  // The gap grows from 100 to 200 while the midpoint stays at (187.5, 250). The zoom is thus 2,
  // and the pan 187.5 - 2 · 187.5 = -187.5 across and 250 - 2 · 250 = -250 down.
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
    expect(next).toEqual(t(2, -187.5, -250));
  });

  // The gap stays at 100, so the scale is kept. The midpoint goes from (150, 100) to (180, 80),
  // and the pan takes on the same 30 and -20.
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
    expect(next).toEqual(t(2, -70, -120));
  });

  it('two fingers on one spot do not zoom to nothing', () => {
    const spot = { x: 50, y: 50 };
    // The earlier gap is 0, so the ratio of gaps would be 10 / 0; the step has to leave the scale
    // alone instead of passing on an infinite factor.
    expect(pinchStep(identity, [spot, spot], [spot, { x: 60, y: 50 }]).scale).toBe(1);
  });
});

describe('keepInView', () => {
  // At zoom 2 the content is 750 x 1000, so x may run from -375 to 0 and y from -500 to 0. At zoom
  // 0.5 it is smaller than the view, and the range turns round: 0 to 187.5 and 0 to 250.
  it.each([
    ['zoom 1 cannot move', t(1, 40, -30), t(1, 0, 0)],
    ['zoomed in, the content still covers the view', t(2, 50, -600), t(2, 0, -500)],
    ['zoomed in, inside the bounds: unchanged', t(2, -100, -200), t(2, -100, -200)],
    ['zoomed out, the content stays inside the view', t(0.5, -20, 300), t(0.5, 0, 250)],
  ])('%s', (_, from, to) => {
    expect(keepInView(from, view)).toEqual(to);
  });
});

describe('clampPan', () => {
  // A 4000 x 3000 photo: 281.25 high, in a band from 109.375 to 390.625.
  const album: ImageLayout = { extent: 281.25, orientation: ImageOrientation.album };
  // A 1500 x 4000 photo: 187.5 wide, in a band from 93.75 to 281.25.
  const portrait: ImageLayout = { extent: 187.5, orientation: ImageOrientation.portrait };
  // The stop lies just short of the middle: 178.57 of 375, or 238.10 of 500. An edge held there
  // leaves the marker about 9 or 12 pixels inside the photo.
  const edgeGap = (m: number) => m / 2.1;

  it.each([
    ['album, no taller than the view', album, t(1.5, -50, 400)],
    ['portrait, no wider than the view', portrait, t(2, 300, -250)],
    ['portrait at exactly the view width', portrait, t(2, -1000, 0)],
  ])('leaves %s alone', (_, layout, transform) => {
    // `toBe` demands the very same object, not an equal copy. The album photo is 421.875 high at
    // zoom 1.5, and the portrait one exactly 375 wide at zoom 2, so neither exceeds the view.
    expect(clampPan(transform, layout, view)).toBe(transform);
  });

  it('stops a portrait photo whose left edge comes too far right', () => {
    const s = 4;
    // Unclamped, the left edge would show at 375; the stop at 178.57 brings x to -196.43. Only the
    // axis of the short side is corrected, so y passes through.
    const clamped = clampPan(t(s, 0, -300), portrait, view);
    // The photo's left edge shows at s · 93.75 + x.
    expect(s * 93.75 + clamped.x).toBeCloseTo(edgeGap(375), 9);
    expect(clamped.y).toBe(-300);
  });

  it('stops a portrait photo whose right edge comes too far left', () => {
    const s = 4;
    const clamped = clampPan(t(s, -1200, -300), portrait, view);
    // The right edge would show at 1125 - 1200 = -75, and is brought back to 196.43, the mirror
    // image of the left stop.
    expect(s * 281.25 + clamped.x).toBeCloseTo(375 - edgeGap(375), 9);
  });

  it('lets a portrait photo move freely between the two stops', () => {
    // At zoom 4 the stops allow x from about -928.57 to -196.43, and -562.5 lies midway, with the
    // photo centred on the marker.
    expect(clampPan(t(4, -562.5, -300), portrait, view)).toEqual(t(4, -562.5, -300));
  });

  it.each([
    ['its top edge comes too far down', t(3, -400, 0), edgeGap(500)],
    ['its bottom edge comes too far up', t(3, -400, -1000), 500 - edgeGap(500)],
  ])('stops an album photo when %s', (_, transform, edge) => {
    const clamped = clampPan(transform, album, view);
    const top = 3 * 109.375 + clamped.y;
    // The pan of 0 belongs to the top edge case and the other to the bottom edge, which lies 3 ·
    // 281.25 = 843.75 lower.
    const shown = transform.y === 0 ? top : top + 3 * 281.25;
    expect(shown).toBeCloseTo(edge, 9);
    expect(clamped.x).toBe(-400);
  });

  it.each([2, 5, 10])('keeps the marker on the photo at zoom %f wherever a drag pushes it', (s) => {
    for (const y of [-5000, -1000, -300, 0, 300, 5000]) {
      // The margin inside the photo shrinks with zoom: 11.9 screen pixels are about 6 content rows
      // at zoom 2 but only 1.2 at zoom 10, hence the strict bounds at several zooms.
      const underMarker = (250 - clampPan(t(s, 0, y), album, view).y) / s;
      expect(underMarker).toBeGreaterThan(109.375);
      expect(underMarker).toBeLessThan(390.625);
    }
  });
});

describe('settle', () => {
  const album: ImageLayout = { extent: 281.25, orientation: ImageOrientation.album };

  it('shows the clamped transform, and the marker reads the picture there, also after a quick drag past an edge', () => {
    // At zoom 5, pans of -100 and 2000 both end at the top stop, where the marker reads row 111;
    // -2000 ends at the bottom stop, on row 388.
    for (const y of [-100, -2000, 2000]) {
      const shown = settle(t(5, -500, y), album, view);
      expect(shown.x).toBe(-500);
      const { y: row } = sampledPoint(shown, view.width, view.height / 2);
      // The album photo covers rows 109.375 to 390.625 of the content at zoom 1.
      expect(row).toBeGreaterThanOrEqual(110);
      expect(row).toBeLessThan(391);
    }
  });

  it('keeps a picture that fills the view at zoom 1 where it is', () => {
    // At zoom 1 the content is exactly as large as the view, which leaves no room to pan, so both
    // offsets return to 0.
    expect(settle(t(1, -40, 30), album, view)).toEqual(t(1, 0, 0));
  });
});

describe('carryOver', () => {
  // A 4:3 album photo in a view of 500 high, then of 440 (a toolbar showed), then of 560.
  const frame = (height: number): Frame => {
    const view = { width: 375, height };
    return { view, place: fittedRect({ width: 400, height: 300 }, view) };
  };
  // Gives the marker's place as a fraction of the picture, 0.5 being its middle, so that frames
  // with different bands can be compared.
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
      // For zoom 5 about the centre, going from 500 to 440 moves the content's middle from 250 to
      // 220, so y has to change from -1000 to 220 - 5 · 220 = -880. Keeping the old pan would put
      // another part of the picture under the marker.
      const moved = carryOver(transform, frame(from), frame(to));
      expect(moved.scale).toBe(transform.scale);
      const before = pictureUnderMarker(transform, frame(from));
      const after = pictureUnderMarker(moved, frame(to));
      expect(after.x).toBeCloseTo(before.x, 9);
      expect(after.y).toBeCloseTo(before.y, 9);
    }
  });

  it('changes nothing when the frame is the same', () => {
    // Exact equality: carrying a transform over to an identical frame must not add even a rounding
    // error here.
    expect(carryOver(t(3, -100, -200), frame(500), frame(500))).toEqual(t(3, -100, -200));
  });
});
