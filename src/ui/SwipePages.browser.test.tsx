/*
 * Drives `SwipePages` in a real browser with fingers, touches and clicks, and checks what its
 * pages show during and after a slide. `Pages` holds the index as state, so a finished swipe comes
 * back as a new `index`, just as a press of its button does. `renderPages` gives the tests
 * readings of a page's state and offset, and `drag` moves the finger that they check under and
 * then lift. Many checks poll, because renders and the CSS transition finish some time after the
 * event that starts them.
 */
import { useEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { finger } from '../test/finger';
import { touchscreen } from '../test/touchscreen';
import { Color } from '../color_models';
import { HueSlider } from './HueSlider';
import { SwipePages } from './SwipePages';
import { trackValueToClient } from './wheelGeometry';

const names = ['First', 'Second', 'Third'];
const red = new Color(0xffff0000);
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Waits on the spot: a busy test machine may run a timer late, which would make a fling slow. */
const hold = (ms: number) => {
  const until = performance.now() + ms;
  while (performance.now() < until);
};

/**
 * A finger on a page dragged sideways by each of `steps` (px from where it landed), `ms` apart, then
 * lifted where it is. Quick steps of 30 px in 16 ms fling; steps of 8 px in 40 ms are slow, and a
 * timer run late only makes them slower.
 */
async function drag(target: () => Element, from: { x: number; y: number }, steps: number[], ms: number) {
  const f = finger(target);
  f.down(from);
  for (const dx of steps) {
    if (ms < 20) hold(ms);
    else await pause(ms);
    // Steps are offsets from the landing point, not from the step before: 12, 42, 72 moves the
    // finger 72 px in all.
    f.move({ x: from.x + dx, y: from.y });
  }
  // The finger is handed back still down: the caller checks the track under it, then ends the
  // swipe itself.
  return f;
}

/**
 * Offsets 8 px apart that end exactly on `to`, the last step cut short if need be: -60 gives
 * ceil(60 / 8) = 8 steps, -8 to -56 and then -60.
 */
const slowSteps = (to: number) =>
  Array.from(
    { length: Math.ceil(Math.abs(to) / 8) },
    (_, i) => Math.sign(to) * Math.min(Math.abs(to), (i + 1) * 8),
  );

interface PagesProps {
  onSettled: () => void;
  start?: number;
  /** A hue slider on the first page, under its name. */
  slider?: boolean;
}

/**
 * The box is 300 px wide, so the third of the way that decides a slow swipe is 100 px: 96 px falls
 * short of it and 112 px passes it.
 */
function Pages({ onSettled, start = 0, slider = false }: PagesProps) {
  const [index, setIndex] = useState(start);
  return (
    <div style={{ width: 300, height: 200, display: 'flex', flexDirection: 'column' }}>
      <button type="button" onClick={() => setIndex(1)}>
        Go
      </button>
      <SwipePages
        index={index}
        count={names.length}
        onIndexChange={setIndex}
        renderPage={(i) => (
          <>
            <p>{names[i]}</p>
            {slider && i === 0 && <HueSlider color={red} onChange={() => {}} />}
          </>
        )}
        pageId={(i) => `page-${i}`}
        labelledBy={() => 'tabs'}
        onSettled={onSettled}
      />
    </div>
  );
}

async function renderPages(props: Omit<PagesProps, 'onSettled'> = {}) {
  const onSettled = vi.fn();
  const screen = await render(<Pages onSettled={onSettled} {...props} />);
  const page = (i: number) => document.getElementById(`page-${i}`)!;
  const track = () => page(0).parentElement!;
  /** Whether a page is painted, and whether it takes input. */
  const state = (i: number) => (page(i).hidden ? 'hidden' : page(i).inert ? 'painted' : 'shown');
  /** How far a page lies from where it shows, in px: the track's offset under the finger. */
  const shift = (i: number) =>
    page(i).getBoundingClientRect().x - track().parentElement!.getBoundingClientRect().x;
  return { screen, page, track, state, shift, onSettled };
}

/**
 * Call it before the action that starts the slide: a `transitionend` fired before the listener is
 * added would leave the promise pending.
 */
const slideEnd = (track: Element) =>
  new Promise<void>((resolve) => track.addEventListener('transitionend', () => resolve(), { once: true }));

describe('SwipePages', () => {
  it('keeps the page being left painted, and out of reach, until the slide has ended', async () => {
    const { screen, track, state, onSettled } = await renderPages();
    expect([0, 1, 2].map(state)).toEqual(['shown', 'hidden', 'hidden']);

    const ended = slideEnd(track());
    await screen.getByRole('button', { name: 'Go' }).click();
    // The new page takes input as soon as the slide starts, while the page being left is still
    // visible but inert, so it gets no focus or taps.
    expect([0, 1, 2].map(state)).toEqual(['painted', 'shown', 'hidden']);
    expect(onSettled).not.toHaveBeenCalled();

    await ended;
    await expect.poll(() => state(0)).toBe('hidden');
    expect([0, 1, 2].map(state)).toEqual(['hidden', 'shown', 'hidden']);
    expect(onSettled).toHaveBeenCalledTimes(1);
  });

  it('keeps the neighbour of a swipe given up painted while the track slides back', async () => {
    const { page, track, state, onSettled } = await renderPages();
    const box = track().getBoundingClientRect();
    const y = box.y + 100;
    const f = finger(() => page(0));
    // Slowly, and less than a third of the way: the swipe is given up.
    f.down({ x: box.x + 200, y });
    // The finger slows from 15 px to 2 px a step and ends 40 px left of its landing point, so
    // neither speed nor distance turns the page.
    for (const x of [185, 170, 165, 162, 160]) {
      f.move({ x: box.x + x, y });
      await new Promise((resolve) => setTimeout(resolve, 40));
    }
    expect(state(1)).toBe('painted');

    const ended = slideEnd(track());
    f.up({ x: box.x + 160, y });
    // A look 50 ms into the slide back: page 0 is in place as the shown page and page 1 is still
    // painted. Hiding page 1 at the lift would leave a blank strip sliding out.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect([0, 1, 2].map(state)).toEqual(['shown', 'painted', 'hidden']);

    await ended;
    await expect.poll(() => state(1)).toBe('hidden');
    expect(state(0)).toBe('shown');
    // Settling is reported even though the index stayed the same.
    expect(onSettled).toHaveBeenCalledTimes(1);
  });

  // The flings cover 72 px, less than a third, so speed alone turns the page: 30 px in 16 ms is
  // about 1.9 px/ms, against 0.2 px/ms for 8 px in 40 ms. Starting in the middle leaves a
  // neighbour on either side.
  it.each([
    {
      name: 'a quick fling of 72 px to the left goes on to the next page',
      steps: [12, 42, 72].map((x) => -x),
      ms: 16,
      expected: 2,
    },
    {
      name: 'a quick fling of 72 px to the right goes back to the page before',
      steps: [12, 42, 72],
      ms: 16,
      expected: 0,
    },
    {
      name: 'a slow drag of 96 px to the left, under a third, springs back',
      steps: slowSteps(-96),
      ms: 40,
      expected: 1,
    },
    {
      name: 'a slow drag of 96 px to the right, under a third, springs back',
      steps: slowSteps(96),
      ms: 40,
      expected: 1,
    },
    {
      name: 'a slow drag of 112 px to the left, past a third, goes on',
      steps: slowSteps(-112),
      ms: 40,
      expected: 2,
    },
  ])('from the middle page, $name', async ({ steps, ms, expected }) => {
    const { page, track, state, shift, onSettled } = await renderPages({ start: 1 });
    const box = track().getBoundingClientRect();
    const f = await drag(() => page(1), { x: box.x + 150, y: box.y + 100 }, steps, ms);
    // Between two neighbours the track follows the finger one to one, counted from the landing
    // point: a drag to -72 puts the page 72 px to the left.
    await expect.poll(() => shift(1)).toBeCloseTo(steps.at(-1)!, 0);
    f.up();

    await expect.poll(() => state(expected)).toBe('shown');
    await expect.poll(() => shift(expected)).toBeCloseTo(0, 0);
    await expect.poll(() => [0, 1, 2].filter((i) => i !== expected).map(state)).toEqual(['hidden', 'hidden']);
    expect(onSettled).toHaveBeenCalledTimes(1);
  });

  // With no page on that side the track moves a third as far as the finger: 90 / 3 = 30. As 90 px
  // is also under the 100 px that turns a page, the middle page springs back too.
  it.each([
    { name: 'the first page pulled right', start: 0, to: 90, shown: 30 },
    { name: 'the last page pulled left', start: 2, to: -90, shown: -30 },
    { name: 'the middle page pulled right', start: 1, to: 90, shown: 90 },
  ])('resists at the edges: $name by $to px moves $shown px', async ({ start, to, shown }) => {
    const { page, track, state, shift } = await renderPages({ start });
    const box = track().getBoundingClientRect();
    const f = await drag(() => page(start), { x: box.x + 150, y: box.y + 100 }, slowSteps(to), 40);
    await expect.poll(() => shift(start)).toBeCloseTo(shown, 0);
    f.up();
    await expect.poll(() => shift(start)).toBeCloseTo(0, 0);
    expect(state(start)).toBe('shown');
  });

  it.each([
    { name: 'short of a third, springs back', to: -60, expected: 1 },
    { name: 'past a third, goes on to the next page', to: -150, expected: 2 },
  ])('settles cleanly when it loses the pointer capture mid-swipe: $name', async ({ to, expected }) => {
    const { page, track, state, shift, onSettled } = await renderPages({ start: 1 });
    const box = track().getBoundingClientRect();
    const f = await drag(() => page(1), { x: box.x + 150, y: box.y + 100 }, slowSteps(to), 40);
    await expect.poll(() => shift(1)).toBeCloseTo(to, 0);
    const area = track().parentElement!;
    // Dispatched by hand while the finger is still down, to stand for the browser taking the
    // capture away. The swipe has to settle from where it is, as it would at a lift: -60 goes
    // back, -150 turns the page.
    area.dispatchEvent(
      new PointerEvent('lostpointercapture', { bubbles: true, pointerId: 1, pointerType: 'touch' }),
    );

    await expect.poll(() => state(expected)).toBe('shown');
    await expect.poll(() => shift(expected)).toBeCloseTo(0, 0);
    await expect.poll(() => [0, 1, 2].filter((i) => i !== expected).map(state)).toEqual(['hidden', 'hidden']);
    // The finger goes on and lifts: the swipe is over, and the track stays at rest.
    f.move({ x: box.x + 20, y: box.y + 100 });
    f.up();
    // That last move was 130 px left of the landing point, past a third, so a swipe still being
    // followed would have shifted the track or turned a page.
    await pause(50);
    expect(shift(expected)).toBeCloseTo(0, 0);
    expect(track().classList).toContain('swipe-pages__track--settling');
    expect(onSettled).toHaveBeenCalledTimes(1);
  });

  it.each(['replayed pointer events', 'real touches'])(
    'leaves a slider on a page its own drag, with %s: no swipe, however far and fast',
    async (how) => {
      const { screen, state, shift } = await renderPages({ slider: true });
      const slider = screen.getByRole('slider', { name: 'Hue' });
      const box = slider.element().getBoundingClientRect();
      // Shares of the track's length from its left end: -0.5 lies half a length before it, where
      // the slider must still read 0°.
      const at = (share: number) => trackValueToClient(share, box);
      // Quickly to the left, past the track's start: on the page, a fling to the next one.
      const path = [0.6, 0.3, 0, -0.5].map(at);
      if (how === 'real touches') {
        const touch = touchscreen();
        await touch.press(1, at(0.9));
        for (const point of path) await touch.move(1, point);
        await expect.element(slider).toHaveAttribute('aria-valuetext', 'Hue 0°');
        expect(shift(0)).toBeCloseTo(0, 0);
        await touch.lift(1);
      } else {
        const f = finger(() => slider.element());
        f.down(at(0.9));
        for (const point of path) {
          hold(16);
          f.move(point);
        }
        await expect.element(slider).toHaveAttribute('aria-valuetext', 'Hue 0°');
        // Read before the lift, since a swipe that had begun would show as an offset under the
        // finger.
        expect(shift(0)).toBeCloseTo(0, 0);
        f.up();
      }
      await pause(50);
      expect([0, 1, 2].map(state)).toEqual(['shown', 'hidden', 'hidden']);
    },
  );

  describe('what a page holds as it comes into view', () => {
    /** Pages whose content counts its mounts; the last page is built ahead while hidden. */
    function Counted({ mounts, start }: { mounts: (i: number) => void; start: number }) {
      const [index, setIndex] = useState(start);
      return (
        <div style={{ width: 300, height: 200, display: 'flex', flexDirection: 'column' }}>
          <button type="button" onClick={() => setIndex(2)}>
            Last
          </button>
          <SwipePages
            index={index}
            count={names.length}
            onIndexChange={setIndex}
            renderPage={(i) => <Mounted index={i} onMount={mounts} />}
            pageId={(i) => `page-${i}`}
            labelledBy={() => 'tabs'}
            builtAhead={(i) => i === 2}
          />
        </div>
      );
    }

    function Mounted({ index, onMount }: { index: number; onMount: (i: number) => void }) {
      // `onMount` is the same mock at each render, so the effect runs on mount and not on updates.
      // These tests render without `StrictMode`, whose extra run of effects in development would
      // double the count.
      useEffect(() => onMount(index), [index, onMount]);
      return <p data-testid={`content-${index}`}>{names[index]}</p>;
    }

    it('keeps what a swipe revealed once the swipe ends on it: the page is not built again', async () => {
      const mounts = vi.fn<(i: number) => void>();
      await render(<Counted mounts={mounts} start={0} />);
      const page = (i: number) => document.getElementById(`page-${i}`)!;
      const box = page(0).parentElement!.getBoundingClientRect();
      const f = await drag(() => page(0), { x: box.x + 150, y: box.y + 100 }, [-12, -42, -72], 16);
      await expect.poll(() => mounts.mock.calls.filter(([i]) => i === 1).length).toBe(1);
      f.up();
      // Page 0 is hidden once the slide has ended. A count still at one then means that the
      // content mounted during the swipe was kept.
      await expect.poll(() => page(0).hidden).toBe(true);
      expect(page(1).hidden).toBe(false);
      expect(mounts.mock.calls.filter(([i]) => i === 1)).toHaveLength(1);
    });

    it('shows a page built ahead with its content in the same frame as it stops being hidden', async () => {
      const mounts = vi.fn<(i: number) => void>();
      const screen = await render(<Counted mounts={mounts} start={0} />);
      const page = document.getElementById('page-2')!;
      const built = () => document.querySelector<HTMLElement>('[data-testid=content-2]');
      // The content may be built after the first render, so wait for it. The node is kept to
      // compare with the one shown later.
      await expect.poll(built).not.toBeNull();
      const content = built()!;
      expect(page.hidden).toBe(true);
      // Built ahead, but its effects wait until it shows.
      expect(mounts).not.toHaveBeenCalledWith(2);
      const seen: string[] = [];
      // The callback runs after the attribute changes but before the browser paints, so it sees
      // what the first visible frame holds. The computed `display` is the element's own: a hidden
      // parent leaves it at `block`, while content that is itself hidden would read `none`.
      const observer = new MutationObserver(() => {
        if (!page.hidden) seen.push(getComputedStyle(content).display);
      });
      observer.observe(page, { attributes: true, attributeFilter: ['hidden'] });
      await screen.getByRole('button', { name: 'Last' }).click();
      await expect.poll(() => page.hidden).toBe(false);
      observer.disconnect();
      expect(seen).toEqual(['block']);
      await expect.poll(() => mounts.mock.calls.filter(([i]) => i === 2).length).toBe(1);
      // The same node as before the click: the page was revealed, not built a second time.
      expect(built()).toBe(content);
    });
  });
});
