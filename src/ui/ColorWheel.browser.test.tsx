/*
 * Checks, in a browser, how the colour wheel and its brightness track answer fingers, keys,
 * resizes and markers, and what they draw. Tests turn a hue and saturation into client points with
 * the geometry module the wheel itself uses, send input there, then compare the slider's ARIA
 * texts, the colours passed to `onChange` and the measured thumb. Dispatched pointer events cover
 * the drag logic; touches sent through the browser cover hit testing, pointer capture and focus,
 * which dispatched events bypass. The drawing tests sample a screenshot, so the painted wheel is
 * held to the colours a pick should give.
 */
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent, type Locator } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { Color, hsvToColor, type Hsv } from '../color_models';
import { finger } from '../test/finger';
import { touchscreen } from '../test/touchscreen';
import { ColorWheel, type ColorWheelProps } from './ColorWheel';
import { hueSaturationToClient, trackValueToClient, type Point } from './wheelGeometry';

// These tests read the wheel's hue and saturation; the colour's name, which would follow them once the
// names have loaded, is left out (ColorWheelName.browser.test.tsx covers it).
vi.mock('./useColorName', () => ({ nameOf: () => undefined, useColorNamesLoad: () => undefined }));

/**
 * Full brightness and no saturation: a pick on the wheel then gives the pure colour of its hue and
 * saturation, such as FFFF0000 at 0° on the rim.
 */
const white = new Color(0xffffffff);
// 210°, 2/3 saturation, 60 % value
const steelBlue = new Color(0xff336699);

/**
 * Pads nothing: the eight digits hold because the colours here are opaque, so the value starts
 * with FF.
 */
const argb = (color: Color): string => color.value.toString(16).toUpperCase();

/** The centre of a slider's thumb, as drawn. */
function thumbCentre(slider: Locator): Point {
  // Measured from the rendered box rather than read from a style, so it is in client coordinates
  // and compares directly with the points the geometry helpers return.
  const dot = slider.element().querySelector('.picker-thumb__dot');
  if (!dot) throw new Error('The slider has no thumb');
  const box = dot.getBoundingClientRect();
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Precision 0 lets each axis differ by less than half a pixel, enough for subpixel layout but not
 * for a thumb in the wrong place.
 */
function expectNear(actual: Point, expected: Point): void {
  expect(actual.x).toBeCloseTo(expected.x, 0);
  expect(actual.y).toBeCloseTo(expected.y, 0);
}

/**
 * `props` are spread last, so a test can replace any default, the 300 px size included. `box` is
 * measured once after the first render: `at` and `fromCentre` hold only while the wheel keeps its
 * place and size, and a test that resizes it has to measure again.
 */
async function renderWheel(props: Partial<ColorWheelProps> = {}) {
  const onChange = vi.fn<(color: Color) => void>();
  // StrictMode mounts effects twice in development, so a listener that its cleanup left behind
  // would show up as doubled reports in `emitted`.
  const screen = await render(<ColorWheel color={white} onChange={onChange} size={300} {...props} />, {
    wrapper: StrictMode,
  });
  const wheel = screen.getByRole('slider', { name: 'Colour wheel' });
  const brightness = screen.getByRole('slider', { name: 'Brightness' });
  const box = wheel.element().getBoundingClientRect();
  return {
    screen,
    wheel,
    brightness,
    box,
    /** The client point of a hue and saturation on the wheel. */
    at: (hue: number, saturation: number) => hueSaturationToClient({ hue, saturation }, box),
    /** The client point `dx`, `dy` px from the wheel's centre. */
    fromCentre: (dx: number, dy: number) => ({
      x: box.x + box.width / 2 + dx,
      y: box.y + box.height / 2 + dy,
    }),
    // Keeps the colour of each call, in order, and drops the options that come with it, so live
    // steps and key steps look alike here.
    emitted: () => onChange.mock.calls.map(([color]) => argb(color)),
    touch: (pointerId = 1) => finger(() => wheel.element(), pointerId),
  };
}

describe('ColorWheel', () => {
  it('starts at the colour it is given and reports nothing', async () => {
    // 0xff336699 has channels 51, 102 and 153: value 153/255 = 0.6, saturation (153 − 51)/153 =
    // 2/3, shown as 67%, and hue 210°.
    const { wheel, brightness, emitted } = await renderWheel({ color: steelBlue });
    await expect.element(wheel).toHaveAttribute('aria-valuetext', 'Hue 210°, saturation 67%');
    await expect.element(wheel).toHaveAttribute('aria-valuenow', '210');
    await expect.element(brightness).toHaveAttribute('aria-valuetext', 'Brightness 60%');
    await expect.element(brightness).toHaveAttribute('aria-valuenow', '60');
    expect(emitted()).toEqual([]);
  });

  it('follows a finger: down, moves, up', async () => {
    const { wheel, at, emitted, touch } = await renderWheel();
    const f = touch();

    f.down(at(0, 1));
    await expect.element(wheel).toHaveAttribute('aria-valuetext', 'Hue 0°, saturation 100%');
    expect(emitted()).toEqual(['FFFF0000']);

    f.move(at(90, 1));
    await expect.element(wheel).toHaveAttribute('aria-valuetext', 'Hue 90°, saturation 100%');
    f.move(at(180, 0.5));
    await expect.element(wheel).toHaveAttribute('aria-valuetext', 'Hue 180°, saturation 50%');
    expectNear(thumbCentre(wheel), at(180, 0.5));
    // At 180° and half saturation red is 0.5 × 255 = 127.5, rounded up to 0x80, while green and
    // blue stay at FF.
    expect(emitted()).toEqual(['FFFF0000', 'FF80FF00', 'FF80FFFF']);

    // Lifts at the last point. The move after it belongs to no drag, so the text and the count of
    // three reports must stay as they were.
    f.up();
    f.move(at(270, 1));
    await expect.element(wheel).toHaveAttribute('aria-valuetext', 'Hue 180°, saturation 50%');
    expect(emitted()).toHaveLength(3);
  });

  it('keeps following a finger that leaves the wheel until it lifts', async () => {
    const { wheel, at, fromCentre, emitted, touch } = await renderWheel();
    const f = touch();
    f.down(at(45, 0.5));
    // Client y grows downwards while the hue turns counter-clockwise, so up and to the right is
    // 45°. The point is about 283 px from the centre, past the 150 px radius, and the saturation
    // stops at 100%.
    f.move(fromCentre(200, -200));
    await expect.element(wheel).toHaveAttribute('aria-valuetext', 'Hue 45°, saturation 100%');
    f.move(fromCentre(-400, 0));
    await expect.element(wheel).toHaveAttribute('aria-valuetext', 'Hue 180°, saturation 100%');
    // The thumb stays on the rim, under the direction of the finger.
    expectNear(thumbCentre(wheel), at(180, 1));
    f.up();
    f.move(at(0, 0.5));
    await expect.element(wheel).toHaveAttribute('aria-valuetext', 'Hue 180°, saturation 100%');
    // Leaves out the press and compares the two moves: 45° on the rim has green 0.75 × 255 ≈ 191,
    // or BF.
    expect(emitted().slice(1)).toEqual(['FFFFBF00', 'FF00FFFF']);
  });

  it('ignores a second finger until the first lifts', async () => {
    const { wheel, at, emitted, touch } = await renderWheel();
    const first = touch(1);
    const second = touch(2);
    first.down(at(0, 1));
    second.down(at(120, 1));
    second.move(at(240, 1));
    await expect.element(wheel).toHaveAttribute('aria-valuetext', 'Hue 0°, saturation 100%');
    first.move(at(60, 1));
    await expect.element(wheel).toHaveAttribute('aria-valuetext', 'Hue 60°, saturation 100%');
    // The second finger's lift must not end the first one's drag, which the next move proves.
    second.up();
    first.move(at(300, 1));
    await expect.element(wheel).toHaveAttribute('aria-valuetext', 'Hue 300°, saturation 100%');
    first.up();

    // Any pointer id may start a drag once none is held: `finger` marks just id 1 as primary, so
    // this press also shows that a non-primary pointer is accepted.
    const third = touch(3);
    third.down(at(240, 1));
    await expect.element(wheel).toHaveAttribute('aria-valuetext', 'Hue 240°, saturation 100%');
    expect(emitted()).toEqual(['FFFF0000', 'FFFFFF00', 'FFFF00FF', 'FF0000FF']);
  });

  // What a rotation or a resize does to the wheel under a finger that stays down: a new size, a new place.
  it.each([
    ['shrinks', { size: 200, offset: 0 }],
    ['grows', { size: 330, offset: 0 }],
    ['moves down and shrinks', { size: 240, offset: 90 }],
  ])('picks the colour under the finger after the wheel %s mid-drag', async (_, after) => {
    const onChange = vi.fn<(color: Color) => void>();
    // Both renders have the same element structure, so React keeps the mounted wheel and its drag;
    // only the padding above it and its size change.
    const placed = ({ size, offset }: { size: number; offset: number }) => (
      <div style={{ paddingTop: offset }}>
        <ColorWheel color={white} onChange={onChange} size={size} />
      </div>
    );
    const screen = await render(placed({ size: 300, offset: 0 }), { wrapper: StrictMode });
    const wheel = screen.getByRole('slider', { name: 'Colour wheel' });
    const f = finger(() => wheel.element());
    f.down(hueSaturationToClient({ hue: 0, saturation: 1 }, wheel.element().getBoundingClientRect()));
    await screen.rerender(placed(after));

    // Measured again after the rerender: points worked out from the first box would no longer lie
    // at the intended hue and saturation.
    const box = wheel.element().getBoundingClientRect();
    // Makes sure the CSS limits on the width did not shrink the wheel, so the case tests the size
    // it names.
    expect(box.width).toBe(after.size);
    for (const [hue, saturation, text] of [
      [90, 0.5, 'Hue 90°, saturation 50%'],
      [200, 0.9, 'Hue 200°, saturation 90%'],
    ] as const) {
      f.move(hueSaturationToClient({ hue, saturation }, box));
      await expect.element(wheel).toHaveAttribute('aria-valuetext', text);
      expectNear(thumbCentre(wheel), hueSaturationToClient({ hue, saturation }, box));
    }
    f.up();
  });

  it.each(['pointercancel', 'lostpointercapture'])('ends a drag on %s', async (type) => {
    const { wheel, at, touch } = await renderWheel();
    const f = touch();
    f.down(at(0, 1));
    // Sent directly so that both event types can be tried, with the id of the finger that is down.
    // No pointerup follows, so this event alone has to end the drag.
    wheel
      .element()
      .dispatchEvent(new PointerEvent(type, { bubbles: true, pointerId: 1, pointerType: 'touch' }));
    f.move(at(90, 1));
    await expect.element(wheel).toHaveAttribute('aria-valuetext', 'Hue 0°, saturation 100%');
  });

  it('keeps the hue when the finger crosses the exact centre', async () => {
    const { wheel, at, fromCentre, touch } = await renderWheel();
    const f = touch();
    f.down(at(120, 0.5));
    // The centre has no direction. The wheel takes the saturation of 0 from the point but keeps
    // the previous hue of 120°.
    f.move(fromCentre(0, 0));
    await expect.element(wheel).toHaveAttribute('aria-valuetext', 'Hue 120°, saturation 0%');
  });

  it('steps with the arrow keys: left and right turn the hue, up and down the saturation', async () => {
    const { wheel, emitted } = await renderWheel({ color: steelBlue });
    await userEvent.tab();
    await expect.element(wheel).toHaveFocus();
    // Each step starts from the state the previous one left. Hue steps keep the saturation at an
    // unrounded 2/3; the first saturation step rounds it to whole percent before adding, so 66.7
    // becomes 67, then 68. Shift makes a step ten times as large.
    const steps: [string, string, Hsv][] = [
      ['{ArrowRight}', 'Hue 211°, saturation 67%', { hue: 211, saturation: 2 / 3, value: 0.6 }],
      [
        '{Shift>}{ArrowRight}{/Shift}',
        'Hue 221°, saturation 67%',
        { hue: 221, saturation: 2 / 3, value: 0.6 },
      ],
      ['{ArrowLeft}', 'Hue 220°, saturation 67%', { hue: 220, saturation: 2 / 3, value: 0.6 }],
      ['{ArrowUp}', 'Hue 220°, saturation 68%', { hue: 220, saturation: 0.68, value: 0.6 }],
      ['{Shift>}{ArrowDown}{/Shift}', 'Hue 220°, saturation 58%', { hue: 220, saturation: 0.58, value: 0.6 }],
    ];
    for (const [keys, text] of steps) {
      await userEvent.keyboard(keys);
      await expect.element(wheel).toHaveAttribute('aria-valuetext', text);
    }
    expect(emitted()).toEqual(steps.map(([, , hsv]) => argb(hsvToColor(hsv))));
  });

  it('wraps the hue at 0/360 and reports nothing at the end of saturation', async () => {
    const { wheel, emitted } = await renderWheel({ color: new Color(0xffff0000) });
    wheel.element().focus();
    await userEvent.keyboard('{ArrowLeft}');
    await expect.element(wheel).toHaveAttribute('aria-valuetext', 'Hue 359°, saturation 100%');
    await userEvent.keyboard('{ArrowRight}{ArrowUp}');
    await expect.element(wheel).toHaveAttribute('aria-valuetext', 'Hue 0°, saturation 100%');
    // Three keys give two reports. 359° has blue 255/60 ≈ 4, hence FFFF0004; the right arrow
    // returns to red, and the up arrow at full saturation changes nothing, so nothing is reported.
    expect(emitted()).toEqual(['FFFF0004', 'FFFF0000']);
  });

  it('never scrolls the page under a drag', async () => {
    const { wheel, brightness } = await renderWheel();
    // With any panning allowed, the browser could take a touch over for scrolling and cancel its
    // pointer, which ends the drag. Dispatched events never scroll, so the computed style is
    // checked instead.
    expect(getComputedStyle(wheel.element()).touchAction).toBe('none');
    expect(getComputedStyle(brightness.element()).touchAction).toBe('none');
  });
});

describe('ColorWheel under real touches', () => {
  it('keeps a drag that leaves the wheel, through the pointer capture', async () => {
    const { wheel, at, fromCentre, emitted } = await renderWheel();
    const screen = touchscreen();
    await screen.press(1, at(0, 1));
    await screen.move(1, fromCentre(0, -250));
    await expect.element(wheel).toHaveAttribute('aria-valuetext', 'Hue 90°, saturation 100%');
    await screen.move(1, fromCentre(-300, 300));
    await expect.element(wheel).toHaveAttribute('aria-valuetext', 'Hue 225°, saturation 100%');
    await screen.lift(1);
    await screen.press(2, at(0, 0.5));
    await expect.element(wheel).toHaveAttribute('aria-valuetext', 'Hue 0°, saturation 50%');
    await screen.lift(2);
    // One report for each press and each move; the two lifts add none.
    expect(emitted()).toHaveLength(4);
  });

  it('ignores a second finger until the first lifts', async () => {
    const { wheel, at } = await renderWheel();
    const screen = touchscreen();
    await screen.press(1, at(0, 1));
    await screen.press(2, at(120, 1));
    await screen.move(2, at(240, 1));
    await expect.element(wheel).toHaveAttribute('aria-valuetext', 'Hue 0°, saturation 100%');
    // Finger 2 is still down but its press was ignored, so it does not inherit the drag: its moves
    // stay without effect, and a new press is needed to start one.
    await screen.lift(1);
    await screen.move(2, at(300, 1));
    await expect.element(wheel).toHaveAttribute('aria-valuetext', 'Hue 0°, saturation 100%');
    await screen.lift(2);
    await screen.press(3, at(60, 1));
    await expect.element(wheel).toHaveAttribute('aria-valuetext', 'Hue 60°, saturation 100%');
    await screen.lift(3);
  });

  it('takes focus on a touch without showing the focus ring, which keyboard focus shows', async () => {
    const { wheel, at } = await renderWheel();
    const screen = touchscreen();
    await screen.press(1, at(0, 0.5));
    await screen.lift(1);
    await expect.element(wheel).toHaveFocus();
    expect(getComputedStyle(wheel.element()).outlineStyle).toBe('none');
    // Moves on to the brightness track and back, so that the wheel gets its focus from the
    // keyboard this time.
    await userEvent.tab();
    await userEvent.tab({ shift: true });
    await expect.element(wheel).toHaveFocus();
    expect(getComputedStyle(wheel.element()).outlineStyle).toBe('solid');
  });
});

describe('ColorWheel brightness track', () => {
  it('drags brightness to black and back, keeping hue and saturation', async () => {
    const { wheel, brightness, emitted } = await renderWheel({ color: steelBlue });
    const thumbBefore = thumbCentre(wheel);
    const box = brightness.element().getBoundingClientRect();
    const f = finger(() => brightness.element());
    f.down(trackValueToClient(0.5, box));
    await expect.element(brightness).toHaveAttribute('aria-valuetext', 'Brightness 50%');
    // Left of the track's start, so the value stops at 0, and far above it, which must not matter
    // while the drag holds. Black carries no hue or saturation of its own; the wheel keeps them in
    // its HSV state, which is why 210° and 67% survive.
    f.move({ x: box.x - 40, y: box.y - 60 });
    await expect.element(brightness).toHaveAttribute('aria-valuetext', 'Brightness 0%');
    await expect.element(wheel).toHaveAttribute('aria-valuetext', 'Hue 210°, saturation 67%');
    f.move(trackValueToClient(0.6, box));
    f.up();
    await expect.element(brightness).toHaveAttribute('aria-valuetext', 'Brightness 60%');
    // Back at the start: the same colour again, and the wheel's thumb never moved.
    expect(emitted()).toEqual(['FF2B5580', 'FF000000', 'FF336699']);
    expectNear(thumbCentre(wheel), thumbBefore);
    expectNear(thumbCentre(brightness), trackValueToClient(0.6, box));
  });

  it('steps with the keys', async () => {
    const { brightness } = await renderWheel({ color: steelBlue });
    brightness.element().focus();
    // The steps build on each other: 60 − 1 = 59, then 59 + 10 = 69. The right arrow after End
    // checks that the value stays at 100.
    for (const [keys, text] of [
      ['{ArrowLeft}', 'Brightness 59%'],
      ['{Shift>}{ArrowUp}{/Shift}', 'Brightness 69%'],
      ['{End}', 'Brightness 100%'],
      ['{ArrowRight}', 'Brightness 100%'],
      ['{Home}', 'Brightness 0%'],
    ]) {
      await userEvent.keyboard(keys!);
      await expect.element(brightness).toHaveAttribute('aria-valuetext', text);
    }
  });

  it('can be left out', async () => {
    const screen = await render(
      <ColorWheel color={white} onChange={() => {}} size={250} valueTrack={false} />,
    );
    await expect.element(screen.getByRole('slider', { name: 'Colour wheel' })).toBeVisible();
    // Without a name the role query matches every slider, so a length of 1 proves that the track
    // is gone.
    expect(screen.getByRole('slider').elements()).toHaveLength(1);
  });
});

/** The pixels of an element as drawn, in CSS px of the element's box. */
async function pixelsOf(element: Element): Promise<(at: Point) => number[]> {
  // Taken once; the returned function reads from this picture, so it does not see later changes to
  // the element.
  const base64 = await page.screenshot({ element, save: false });
  const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${base64}`)).blob());
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d')!;
  context.drawImage(bitmap, 0, 0);
  const box = element.getBoundingClientRect();
  // Bitmap pixels per CSS pixel, which need not be 1: a 300 px box captured 600 pixels wide gives
  // 2, and a point 10 px from the left edge is read at column 20.
  const scale = bitmap.width / box.width;
  return (at) => {
    const x = Math.round((at.x - box.x) * scale);
    const y = Math.round((at.y - box.y) * scale);
    return [...context.getImageData(x, y, 1, 1).data.slice(0, 3)];
  };
}

describe('ColorWheel drawing', () => {
  it.each([1, 0.5])('draws under each point the colour a finger there picks (value %d)', async (value) => {
    // A grey keeps the thumb at the centre, away from the points sampled.
    const grey = hsvToColor({ hue: 0, saturation: 0, value });
    // The value of 0.5 also brings in the shade over the wheel, which is transparent at value 1.
    const { wheel, at } = await renderWheel({ color: grey, valueTrack: false });
    const pixel = await pixelsOf(wheel.element());
    for (const hue of [0, 30, 60, 90, 120, 180, 210, 240, 300, 345]) {
      // On the 300 px wheel these lie 60 and 135 px from the centre, clear of both the thumb and
      // the rim's edge.
      for (const saturation of [0.4, 0.9]) {
        const picked = hsvToColor({ hue, saturation, value });
        const drawn = pixel(at(hue, saturation));
        const expected = [picked.red, picked.green, picked.blue];
        // The largest difference of the three channels, up to 5 of 255. A channel that could not
        // be read becomes NaN, which makes the maximum NaN and fails the check instead of passing
        // unnoticed.
        const worst = Math.max(...expected.map((x, channel) => Math.abs(x - (drawn[channel] ?? NaN))));
        expect(worst, `${hue}° ${saturation}: drawn ${drawn.join(' ')}`).toBeLessThanOrEqual(5);
      }
    }
  });
});

describe('ColorWheel markers', () => {
  it('marks each colour as a ring at its hue and saturation, and follows new markers', async () => {
    const red = new Color(0xffff0000);
    const paleCyan = new Color(0xff80ffff);
    const screen = await render(
      <ColorWheel color={white} onChange={() => {}} size={300} markers={[red, paleCyan]} />,
    );
    const wheel = screen.getByRole('slider', { name: 'Colour wheel' });
    const box = wheel.element().getBoundingClientRect();
    // Queries the document on each call, so that after the rerender it counts the rings then
    // present.
    const rings = () =>
      [...wheel.element().querySelectorAll('.color-wheel__ring')].map((ring) => {
        const r = ring.getBoundingClientRect();
        return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
      });
    const [first, second] = rings();
    expectNear(first!, hueSaturationToClient({ hue: 0, saturation: 1 }, box));
    // Pale cyan's saturation is 127/255 ≈ 0.498 rather than 0.5, which on a radius of 150 px moves
    // the ring by about 0.3 px, within the tolerance.
    expectNear(second!, hueSaturationToClient({ hue: 180, saturation: 0.5 }, box));

    await screen.rerender(<ColorWheel color={white} onChange={() => {}} size={300} markers={[paleCyan]} />);
    expect(rings()).toHaveLength(1);
  });
});
