import { useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { finger } from '../test/finger';
import { MessageBarProvider, useMessageBar } from './MessageBar';

function ShowsOnMount() {
  const messageBar = useMessageBar();
  useEffect(() => void messageBar.show('Colour copied'), [messageBar]);
  return null;
}

async function renderBar() {
  const screen = await render(
    <MessageBarProvider>
      <ShowsOnMount />
    </MessageBarProvider>,
  );
  await expect.element(screen.getByText('Colour copied')).toBeVisible();
  const bar = () => document.querySelector<HTMLElement>('.message-bar');
  const box = bar()!.getBoundingClientRect();
  return { bar, start: { x: box.x + 50, y: box.y + 10 }, touch: (id = 1) => finger(() => bar()!, id) };
}

describe('MessageBar swipe to dismiss', () => {
  it.each([
    { name: 'a swipe down of 24 px dismisses it', drop: 24, end: 'up', dismissed: true },
    { name: 'a swipe down of 23 px springs back', drop: 23, end: 'up', dismissed: false },
    { name: 'a swipe taken over by the browser springs back', drop: 40, end: 'cancel', dismissed: false },
    { name: 'a swipe that loses its capture springs back', drop: 40, end: 'lost', dismissed: false },
  ])('$name', async ({ drop, end, dismissed }) => {
    const { bar, start, touch } = await renderBar();
    const f = touch();
    f.down(start);
    f.move({ x: start.x, y: start.y + drop / 2 });
    f.move({ x: start.x + 30, y: start.y + drop });
    // It follows the finger down only, whatever the finger does across.
    await expect.poll(() => bar()?.style.transform).toBe(`translateY(${drop}px)`);
    if (end === 'up') f.up();
    else if (end === 'cancel') f.cancel();
    else bar()!.dispatchEvent(new PointerEvent('lostpointercapture', { bubbles: true, pointerId: 1 }));

    if (dismissed) await expect.poll(bar).toBeNull();
    else await expect.poll(() => bar()?.style.transform).toBe('');
  });

  it('never moves above where it rests, and follows the first finger only', async () => {
    const { bar, start, touch } = await renderBar();
    const [one, two] = [touch(1), touch(2)];
    one.down(start);
    one.move({ x: start.x, y: start.y - 30 });
    await expect.poll(() => bar()?.style.transform).toBe('');
    two.down({ x: start.x, y: start.y - 100 });
    two.move({ x: start.x, y: start.y });
    one.move({ x: start.x, y: start.y + 10 });
    await expect.poll(() => bar()?.style.transform).toBe('translateY(10px)');
    one.up();
    await expect.poll(() => bar()?.style.transform).toBe('');
    expect(bar()).not.toBeNull();
  });
});

describe('MessageBar beside the page', () => {
  afterEach(() => {
    // Work left on a fake timer (effects not yet run) would otherwise never run once the timers are real.
    vi.runOnlyPendingTimers();
    vi.useRealTimers();
  });

  /** A message over the bottom of a screen that is one control (or plain text) from edge to edge. */
  async function renderOver(under: 'control' | 'text') {
    const onTap = vi.fn();
    const fill = { position: 'fixed', inset: 0, width: '100%', margin: 0 } as const;
    const screen = await render(
      <MessageBarProvider>
        {under === 'control' ? (
          <button type="button" style={fill} onClick={onTap}>
            Under the message
          </button>
        ) : (
          <p style={fill}>Under the message</p>
        )}
        <ShowsOnMount />
      </MessageBarProvider>,
    );
    // Effects may come a frame after their render, on a timer of their own: run them (the message shown,
    // then its own timers started) without moving the clock, which a failed check of a poll would.
    for (let effects = 0; effects < 2; effects++) {
      await new Promise(requestAnimationFrame);
      vi.advanceTimersByTime(0);
    }
    // Waited for frame by frame, not by a poll: a poll's failed check moves the clock on, and on a busy
    // machine the bar's timers would then be further on than the test counts.
    const text = screen.getByText('Colour copied');
    while (!text.query()?.checkVisibility({ opacityProperty: true }))
      await new Promise(requestAnimationFrame);
    const bar = () => document.querySelector<HTMLElement>('.message-bar');
    // Where it rests, once it has slid in.
    await Promise.all(
      bar()!
        .getAnimations()
        .map((animation) => animation.finished),
    );
    return { screen, onTap, bar };
  }

  it('lets a tap beside it through to the page, and takes one on itself', async () => {
    // Held in place however slow the tap: over a control it would step aside after 2 s.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { screen, onTap, bar } = await renderOver('control');
    const box = bar()!.getBoundingClientRect();
    const page = screen.getByRole('button', { name: 'Under the message' });
    await userEvent.click(page, { position: { x: box.left - 4, y: box.top + box.height / 2 } });
    expect(onTap).toHaveBeenCalledTimes(1);
    const onBar = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    expect(bar()!.contains(onBar)).toBe(true);
    expect(box.width).toBeLessThan(window.innerWidth - 16);
  });

  it.each([
    { under: 'control', name: 'steps aside after 2 s over a control', goneAt: 2000 },
    { under: 'text', name: 'stays its 4 s over text', goneAt: 4000 },
  ] as const)('$name', async ({ under, goneAt }) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { bar } = await renderOver(under);
    vi.advanceTimersByTime(goneAt - 1);
    await new Promise(requestAnimationFrame);
    expect(bar()).not.toBeNull();
    vi.advanceTimersByTime(1);
    await expect.poll(bar).toBeNull();
  });
});
