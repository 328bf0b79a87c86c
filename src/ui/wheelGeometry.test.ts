/*
 * Checks the conversions between positions on a colour wheel or slider track and the values they
 * stand for, in both directions. Tables of worked cases pin the hue convention, the clamping at
 * edges and the wrap at 360°, and a property test covers the round trip on the wheel. The wheel
 * and track functions are tried first on bare offsets, then through a box whose origin is not
 * zero, so a forgotten offset shows up.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  clientToHueSaturation,
  clientToTrackValue,
  hueSaturationToClient,
  hueSaturationToWheelPoint,
  trackPositionToValue,
  trackValueToClient,
  valueToTrackPosition,
  wheelPointToHueSaturation,
  type Box,
  type HueSaturation,
  type Point,
} from './wheelGeometry';

/**
 * `toBeCloseTo` with 9 digits passes when the difference is under 5e-10, room enough for
 * floating-point rounding at these magnitudes.
 */
const digits = 9;

/**
 * Hue is compared as a plain number, not around the circle: 0 and 360 count as different, so a
 * result that fails to wrap is caught.
 */
function expectHueSaturation(actual: HueSaturation, expected: HueSaturation): void {
  expect(actual.hue).toBeCloseTo(expected.hue, digits);
  expect(actual.saturation).toBeCloseTo(expected.saturation, digits);
}

/**
 * Exact equality would fail here: the cosine of 90° times 100 comes out near 6e-15, and a negated
 * zero sine gives -0.
 */
function expectPoint(actual: Point, expected: Point): void {
  expect(actual.x).toBeCloseTo(expected.x, digits);
  expect(actual.y).toBeCloseTo(expected.y, digits);
}

const r = 100;
/**
 * Each coordinate of a point on the rim at 45°, about 70.71. A quarter of it on both axes lies 25
 * from the centre, hence saturation 0.25.
 */
const diagonal = Math.SQRT1_2 * r;

describe('wheelPointToHueSaturation (radius 100, screen y down)', () => {
  // Screen y grows downward, so the angle is taken from -y: the top point (0, -100) gives
  // atan2(100, 0), which is 90°.
  it.each([
    // edges: centre, edge, outside the circle, the 0/360 wrap
    { name: 'centre', point: { x: 0, y: 0 }, hs: { hue: 0, saturation: 0 } },
    { name: 'right edge', point: { x: r, y: 0 }, hs: { hue: 0, saturation: 1 } },
    { name: 'outside, right', point: { x: 3 * r, y: 0 }, hs: { hue: 0, saturation: 1 } },
    { name: 'outside, upper left', point: { x: -3 * r, y: -3 * r }, hs: { hue: 135, saturation: 1 } },
    {
      name: 'just below 3 o’clock',
      point: { x: r, y: 0.001 },
      hs: { hue: 360 - (0.001 * (180 / Math.PI)) / r, saturation: 1 },
    },
    { name: 'a hair below 3 o’clock wraps to 0', point: { x: r, y: 1e-15 }, hs: { hue: 0, saturation: 1 } },
    // the convention: counter-clockwise from red at 3 o'clock
    {
      name: 'yellow, upper right',
      point: { x: r / 2, y: -r * Math.sin(Math.PI / 3) },
      hs: { hue: 60, saturation: 1 },
    },
    { name: 'top', point: { x: 0, y: -r }, hs: { hue: 90, saturation: 1 } },
    {
      name: 'green, upper left',
      point: { x: -r / 2, y: -r * Math.sin(Math.PI / 3) },
      hs: { hue: 120, saturation: 1 },
    },
    { name: 'cyan, left', point: { x: -r, y: 0 }, hs: { hue: 180, saturation: 1 } },
    {
      name: 'blue, lower left',
      point: { x: -r / 2, y: r * Math.sin(Math.PI / 3) },
      hs: { hue: 240, saturation: 1 },
    },
    { name: 'bottom', point: { x: 0, y: r }, hs: { hue: 270, saturation: 1 } },
    {
      name: 'magenta, lower right',
      point: { x: r / 2, y: r * Math.sin(Math.PI / 3) },
      hs: { hue: 300, saturation: 1 },
    },
    // saturation by distance
    { name: 'half way right', point: { x: r / 2, y: 0 }, hs: { hue: 0, saturation: 0.5 } },
    {
      name: 'a quarter, lower left',
      point: { x: -diagonal / 4, y: diagonal / 4 },
      hs: { hue: 225, saturation: 0.25 },
    },
  ])('$name', ({ point, hs }) => {
    const actual = wheelPointToHueSaturation(point, r);
    expectHueSaturation(actual, hs);
    // Hue lies in [0, 360). For y = 1e-15 the angle is about -5.7e-16°, and adding 360 rounds to
    // exactly 360, which has to become 0.
    expect(actual.hue).toBeLessThan(360);
  });
});

describe('hueSaturationToWheelPoint (radius 100)', () => {
  // Hues outside [0, 360) need no normalising in this direction, as sine and cosine repeat: -90°
  // gives (0, 100), the bottom.
  it.each([
    { name: 'no saturation is the centre', hs: { hue: 77, saturation: 0 }, point: { x: 0, y: 0 } },
    { name: 'red', hs: { hue: 0, saturation: 1 }, point: { x: r, y: 0 } },
    { name: '360° is red', hs: { hue: 360, saturation: 1 }, point: { x: r, y: 0 } },
    { name: '−90° is the bottom', hs: { hue: -90, saturation: 1 }, point: { x: 0, y: r } },
    { name: 'saturation is clamped', hs: { hue: 0, saturation: 2 }, point: { x: r, y: 0 } },
    { name: 'top', hs: { hue: 90, saturation: 1 }, point: { x: 0, y: -r } },
    { name: 'left at half', hs: { hue: 180, saturation: 0.5 }, point: { x: -r / 2, y: 0 } },
    { name: 'lower right', hs: { hue: 315, saturation: 1 }, point: { x: diagonal, y: diagonal } },
  ])('$name', ({ hs, point }) => {
    expectPoint(hueSaturationToWheelPoint(hs, r), point);
  });

  it('is undone by wheelPointToHueSaturation', () => {
    // Both ranges stop short of where the way back loses information: at saturation 0 every hue
    // lands on the centre, which reads as hue 0, and hue 360 comes back as 0.
    const hueSaturation = fc.record({
      hue: fc.double({ min: 0, max: 359.999, noNaN: true }),
      saturation: fc.double({ min: 0.001, max: 1, noNaN: true }),
    });
    // The fixed seed makes each run try the same 2000 cases, so a failure can be repeated.
    fc.assert(
      fc.property(hueSaturation, (hs) => {
        expectHueSaturation(wheelPointToHueSaturation(hueSaturationToWheelPoint(hs, r), r), hs);
      }),
      { seed: 20240601, numRuns: 2000 },
    );
  });
});

describe('client points on a wheel drawn in a box', () => {
  // The centre is (187.5, 270) and the radius 150, so client x 112.5 is 75 left of the centre: hue
  // 180, saturation 0.5.
  const box: Box = { x: 37.5, y: 120, width: 300, height: 300 };
  it.each([
    { name: 'centre', client: { x: 187.5, y: 270 }, hs: { hue: 0, saturation: 0 } },
    { name: 'right edge', client: { x: 337.5, y: 270 }, hs: { hue: 0, saturation: 1 } },
    { name: 'top edge', client: { x: 187.5, y: 120 }, hs: { hue: 90, saturation: 1 } },
    { name: 'beyond the box, below', client: { x: 187.5, y: 800 }, hs: { hue: 270, saturation: 1 } },
    { name: 'half way left', client: { x: 112.5, y: 270 }, hs: { hue: 180, saturation: 0.5 } },
  ])('$name', ({ client, hs }) => {
    expectHueSaturation(clientToHueSaturation(client, box), hs);
    // The box ends at y 420. The point at y 800 is clamped to saturation 1 and would come back as
    // (187.5, 420), so it is not checked in reverse; the centre row is left out too.
    if (hs.saturation > 0 && client.y < 420) expectPoint(hueSaturationToClient(hs, box), client);
  });
});

describe('horizontal track (300 px)', () => {
  // A track of no width yields 0 instead of dividing by zero.
  it.each([
    // edges: the ends, before and past them, a track of no width
    { x: 0, width: 300, value: 0 },
    { x: 300, width: 300, value: 1 },
    { x: -20, width: 300, value: 0 },
    { x: 400, width: 300, value: 1 },
    { x: 10, width: 0, value: 0 },
    { x: 150, width: 300, value: 0.5 },
    { x: 75, width: 300, value: 0.25 },
  ])('x $x of $width → $value', ({ x, width, value }) => {
    expect(trackPositionToValue(x, width)).toBeCloseTo(value, digits);
  });

  it.each([
    { value: 0, x: 0 },
    { value: 1, x: 300 },
    { value: -1, x: 0 },
    { value: 2, x: 300 },
    { value: 0.25, x: 75 },
  ])('value $value → x $x', ({ value, x }) => {
    expect(valueToTrackPosition(value, 300)).toBeCloseTo(x, digits);
  });

  // The left end is subtracted first: 187.5 - 37.5 = 150, half of 300. Client x 10 and 375 fall
  // outside the track and clamp to 0 and 1.
  const box: Box = { x: 37.5, y: 450, width: 300, height: 18 };
  it.each([
    { clientX: 37.5, value: 0 },
    { clientX: 10, value: 0 },
    { clientX: 187.5, value: 0.5 },
    { clientX: 337.5, value: 1 },
    { clientX: 375, value: 1 },
  ])('client x $clientX on a track at x 37.5 → $value', ({ clientX, value }) => {
    expect(clientToTrackValue(clientX, box)).toBeCloseTo(value, digits);
  });

  it('puts a value on the middle line of the track', () => {
    // y is 450 + 18 / 2 = 459, whatever the value.
    expectPoint(trackValueToClient(0.5, box), { x: 187.5, y: 459 });
  });
});
