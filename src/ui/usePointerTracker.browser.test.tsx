/*
 * Checks which pointers the tracker follows and what it tells the gesture at each step. A test
 * area passes its events to the tracker, and a gesture there writes each callback as a line of
 * text into a log. The first group drives the area with dispatched events and compares the log,
 * with points turned back into the area's own coordinates. The second uses a touchscreen, because
 * capture needs an active pointer: for a dispatched event `setPointerCapture` throws, and
 * `capturePointer` swallows that.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { finger, type Finger } from '../test/finger';
import { touchscreen } from '../test/touchscreen';
import {
  capturePointer,
  usePointerTracker,
  type PointerGesture,
  type PointerTrackerOptions,
  type TrackedPointer,
} from './usePointerTracker';

interface Harness {
  options?: PointerTrackerOptions;
  /** Take the capture on the first move, as a swipe does once it knows the drag is its own. */
  captureOnMove?: boolean;
  /**
   * Left undefined, it skips the tracker's filter, so a landing pointer is refused only by the
   * pointer limit or the mouse button rule.
   */
  accepts?: PointerGesture['accepts'];
}

/** What the gesture was told, one line a call: `start 1 10,20 [1]`, the pointers followed in brackets. */
function Tracked({ log, options, captureOnMove, accepts }: Harness & { log: string[] }) {
  // Formats at once, since the tracker moves pointers in place and splices the array: objects kept
  // for later would show their final state. A pointer that ends is still in the brackets, because
  // `onEnd` runs before it is removed.
  const line = (what: string, p: TrackedPointer, all: readonly TrackedPointer[], more = '') =>
    log.push(`${what} ${p.id} ${p.x},${p.y}${more} [${all.map((q) => q.id).join(' ')}]`);
  const handlers = usePointerTracker(
    {
      accepts,
      onStart: (p, _, all) => line('start', p, all),
      onMove(p, event, all) {
        // A touch starts out captured by the element it landed on, here the span. Taking it over
        // makes the span lose its capture, and that event bubbles up to the area, where the
        // tracker must not read it as an end.
        if (captureOnMove) capturePointer(event.currentTarget, p.id);
        line('move', p, all, ` from ${p.lastX},${p.lastY}`);
      },
      // The event type tells the four ways to end apart: lifted, cancelled, capture lost, or
      // landed again.
      onEnd: (p, event, all) => line('end', p, all, ` ${event.type}`),
    },
    options,
  );
  // The span fills the area, so events land on a child and reach the handlers by bubbling.
  // `tabIndex` lets the area take focus, and `touchAction: 'none'` keeps the browser from turning
  // a drag into a pan, which would cancel the pointer.
  return (
    <div
      data-testid="area"
      tabIndex={0}
      style={{ width: 200, height: 100, touchAction: 'none' }}
      {...handlers}
    >
      <span data-testid="inside" style={{ display: 'block', width: 200, height: 100 }} />
    </div>
  );
}

async function renderTracked(harness: Harness = {}) {
  const log: string[] = [];
  const screen = await render(<Tracked log={log} {...harness} />);
  const area = screen.getByTestId('area').element() as HTMLElement;
  const inside = screen.getByTestId('inside').element() as HTMLElement;
  // Measured once and used both to place points and to read them back, so the area must not move
  // during a test.
  const box = area.getBoundingClientRect();
  /** A client point given in the area's own coordinates. */
  const at = (x: number, y: number) => ({ x: box.x + x, y: box.y + y });
  /** The log with the area's corner taken off the points, to the pixel. */
  const lines = () =>
    log.map((entry) =>
      entry.replace(
        /(-?[\d.]+),(-?[\d.]+)/g,
        (_, x: string, y: string) => `${Math.round(+x - box.x)},${Math.round(+y - box.y)}`,
      ),
    );
  return { area, inside, at, lines, touch: (id: number): Finger => finger(() => inside, id) };
}

/**
 * Bubbles, so one sent to the inner element reaches the area's handler too, and only its target
 * shows whose capture was lost.
 */
const lostCapture = (target: Element, pointerId: number) =>
  target.dispatchEvent(
    new PointerEvent('lostpointercapture', { bubbles: true, pointerId, pointerType: 'touch' }),
  );

/**
 * The first number is the pointer's id; the two after it are a point in the area's coordinates.
 * `up` and `cancel` carry no point and are expected to end at the last one.
 */
type Step =
  | ['down' | 'move', number, number, number]
  | ['up' | 'cancel', number]
  /** A `lostpointercapture` on the area itself, or on the element inside it. */
  | ['lost', number, 'area' | 'inside'];

describe('usePointerTracker', () => {
  // Each row holds a name, the options, the steps and the whole log expected. With `maxPointers:
  // 2`, pointer 3 lands while two are down and is never stored, so its move finds nothing and logs
  // nothing.
  it.each<[string, PointerTrackerOptions, Step[], string[]]>([
    [
      'follows a pointer from down through its moves to up, and nothing after',
      {},
      [
        ['down', 1, 10, 20],
        ['move', 1, 30, 25],
        ['move', 1, 60, 20],
        ['up', 1],
        ['move', 1, 90, 20],
      ],
      [
        'start 1 10,20 [1]',
        'move 1 30,25 from 10,20 [1]',
        'move 1 60,20 from 30,25 [1]',
        'end 1 60,20 pointerup [1]',
      ],
    ],
    [
      'ignores a second pointer while the first is down, and takes it once the first has lifted',
      {},
      [
        ['down', 1, 10, 10],
        ['down', 2, 50, 50],
        ['move', 2, 60, 50],
        ['move', 1, 20, 10],
        ['up', 2],
        ['up', 1],
        ['down', 2, 50, 50],
        ['up', 2],
      ],
      [
        'start 1 10,10 [1]',
        'move 1 20,10 from 10,10 [1]',
        'end 1 20,10 pointerup [1]',
        'start 2 50,50 [2]',
        'end 2 50,50 pointerup [2]',
      ],
    ],
    [
      'follows as many pointers as asked, in the order they landed',
      { maxPointers: 2 },
      [
        ['down', 1, 10, 10],
        ['down', 2, 50, 50],
        ['move', 2, 60, 50],
        ['move', 1, 20, 10],
        ['down', 3, 90, 90],
        ['move', 3, 95, 90],
        ['up', 1],
        ['move', 2, 70, 50],
        ['up', 2],
      ],
      [
        'start 1 10,10 [1]',
        'start 2 50,50 [1 2]',
        'move 2 60,50 from 50,50 [1 2]',
        'move 1 20,10 from 10,10 [1 2]',
        'end 1 20,10 pointerup [1 2]',
        'move 2 70,50 from 60,50 [2]',
        'end 2 70,50 pointerup [2]',
      ],
    ],
    [
      'ends a pointer the browser takes over, where it was cancelled',
      {},
      [
        ['down', 1, 10, 10],
        ['move', 1, 40, 10],
        ['cancel', 1],
        ['move', 1, 80, 10],
        ['up', 1],
      ],
      ['start 1 10,10 [1]', 'move 1 40,10 from 10,10 [1]', 'end 1 40,10 pointercancel [1]'],
    ],
    [
      'ends a pointer whose capture the area lost, at its last position',
      {},
      [
        ['down', 1, 10, 10],
        ['move', 1, 40, 10],
        ['lost', 1, 'area'],
        ['move', 1, 80, 10],
        ['up', 1],
      ],
      ['start 1 10,10 [1]', 'move 1 40,10 from 10,10 [1]', 'end 1 40,10 lostpointercapture [1]'],
    ],
    [
      'keeps a pointer when an element inside the area loses its capture',
      {},
      [
        ['down', 1, 10, 10],
        ['lost', 1, 'inside'],
        ['move', 1, 40, 10],
        ['up', 1],
      ],
      ['start 1 10,10 [1]', 'move 1 40,10 from 10,10 [1]', 'end 1 40,10 pointerup [1]'],
    ],
    [
      'ends a pointer that lands again, its release missed, and starts it afresh',
      {},
      [
        ['down', 1, 10, 10],
        ['move', 1, 40, 10],
        ['down', 1, 70, 70],
        ['move', 1, 80, 70],
        ['up', 1],
      ],
      [
        'start 1 10,10 [1]',
        'move 1 40,10 from 10,10 [1]',
        'end 1 40,10 pointerdown [1]',
        'start 1 70,70 [1]',
        'move 1 80,70 from 70,70 [1]',
        'end 1 80,70 pointerup [1]',
      ],
    ],
    [
      'ends the one pointer of two whose capture is lost, and follows the other',
      { maxPointers: 2 },
      [
        ['down', 1, 10, 10],
        ['down', 2, 50, 50],
        ['lost', 1, 'area'],
        ['move', 1, 20, 10],
        ['move', 2, 60, 50],
        ['up', 2],
      ],
      [
        'start 1 10,10 [1]',
        'start 2 50,50 [1 2]',
        'end 1 10,10 lostpointercapture [1 2]',
        'move 2 60,50 from 50,50 [2]',
        'end 2 60,50 pointerup [2]',
      ],
    ],
  ])('%s', async (_, options, steps, expected) => {
    const { area, inside, at, lines, touch } = await renderTracked({ options });
    const fingers = new Map<number, Finger>();
    // One finger per id, made on first use, so a later step continues the same pointer. `Map.set`
    // returns the map, hence the `get` after it.
    const fingerOf = (id: number) => fingers.get(id) ?? fingers.set(id, touch(id)).get(id)!;
    for (const step of steps) {
      if (step[0] === 'down') fingerOf(step[1]).down(at(step[2], step[3]));
      else if (step[0] === 'move') fingerOf(step[1]).move(at(step[2], step[3]));
      else if (step[0] === 'up') fingerOf(step[1]).up();
      else if (step[0] === 'cancel') fingerOf(step[1]).cancel();
      else lostCapture(step[2] === 'area' ? area : inside, step[1]);
    }
    // Compares the full list, so a stray line after an end fails just as a missing one does.
    expect(lines()).toEqual(expected);
  });

  it('starts only the pointers the gesture accepts', async () => {
    const { at, lines, touch } = await renderTracked({
      accepts: (event) => event.pointerId !== 1,
    });
    const [one, two] = [touch(1), touch(2)];
    one.down(at(10, 10));
    one.move(at(20, 10));
    // Lands while the refused pointer is still down: a refused pointer must not use up the single
    // place.
    two.down(at(50, 50));
    one.up();
    two.up();
    expect(lines()).toEqual(['start 2 50,50 [2]', 'end 2 50,50 pointerup [2]']);
  });

  /** A pointer landing on the element inside the area; whether its default was prevented. */
  const press = (target: Element, init: PointerEventInit): boolean =>
    !target.dispatchEvent(
      new PointerEvent('pointerdown', { bubbles: true, cancelable: true, clientX: 10, clientY: 10, ...init }),
    );

  it.each([
    ['a control', { control: true }, { prevented: true, focused: true, rightButton: [] }],
    ['not a control', {}, { prevented: false, focused: false, rightButton: ['start'] }],
  ])(
    '%s: whether a landing takes focus and its default, and which mouse buttons count',
    async (_, options, expected) => {
      const { area, inside, lines } = await renderTracked({ options });
      // Not prevented in either row: a control returns before `preventDefault`, and without
      // `control` the tracker never calls it.
      expect(press(inside, { pointerId: 1, pointerType: 'mouse', button: 2, buttons: 2 })).toBe(false);
      expect(lines().map((entry) => entry.split(' ')[0])).toEqual(expected.rightButton);
      // Where the right button was followed, this frees the one place for the touch below.
      inside.dispatchEvent(
        new PointerEvent('pointerup', { bubbles: true, pointerId: 1, pointerType: 'mouse' }),
      );

      expect(press(inside, { pointerId: 5, pointerType: 'touch', button: 0, buttons: 1 })).toBe(
        expected.prevented,
      );
      // A dispatched event moves no focus by itself, so focus here comes from the tracker's own
      // call.
      expect(document.activeElement === area).toBe(expected.focused);
    },
  );
});

describe('usePointerTracker under real touches', () => {
  it.each([
    ['as the pointer lands', { options: { captureOnDown: true } }],
    ['on its first move, from the element the touch landed on', { captureOnMove: true }],
  ])('holds the capture taken %s until the finger lifts', async (_, harness) => {
    const { area, at, lines } = await renderTracked(harness);
    const screen = touchscreen();
    await screen.press(1, at(20, 50));
    await screen.move(1, at(60, 50));
    // Far outside the area: only the capture brings these moves here.
    await screen.move(1, at(150, 400));
    await screen.move(1, at(180, 420));
    // The browser picks the pointer id, so it is read from the first line: `start 7 20,50 [7]`
    // would give 7.
    const id = Number(lines()[0]?.split(' ')[1]);
    // Checked before the lift, as the browser releases the capture after `pointerup`.
    expect(area.hasPointerCapture(id)).toBe(true);
    await screen.lift(1);
    // One `end` only: the lost capture that follows the lift finds the pointer already removed.
    expect(lines().map((entry) => entry.split(' ')[0])).toEqual(['start', 'move', 'move', 'move', 'end']);
    expect(lines().at(-1)).toMatch(/^end \d+ 180,420 pointerup/);
  });
});
