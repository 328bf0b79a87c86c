/*
 * Checks that a tap on the still page reaches the same button of the live page exactly once. Two
 * pages of one shape, the first marked `data-shell`, are swapped under one root while pointer and
 * click events are sent by hand. Listening starts with `holdEarlyTaps`, so it comes before the
 * first event, and `replay` comes after the swap.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { holdEarlyTaps } from './earlyTaps';

/** A page of one button filling a 100 x 100 box, as the still page (`data-shell`) or the live one. */
function page(still: boolean): HTMLElement {
  const top = document.createElement('div');
  if (still) top.setAttribute('data-shell', '');
  const button = document.createElement('button');
  button.textContent = 'Add Photo';
  top.append(button);
  // Taps are located and placed again by these boxes, so they need a size: a tap at 40, 60 hits
  // the button and is kept as the shares 0.4 and 0.6.
  for (const element of [top, button]) {
    element.getBoundingClientRect = () => new DOMRect(0, 0, 100, 100);
  }
  return top;
}

const at = { clientX: 40, clientY: 60, bubbles: true, pointerType: 'touch', pointerId: 1 };

/** The frame and the task after which the replay carries the taps out. */
const replayRun = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(() => setTimeout(resolve))));

describe('holdEarlyTaps', () => {
  afterEach(() => document.body.replaceChildren());

  it.each([
    ['a tap on the still page, before the app runs', 'before'],
    ['a tap begun on the still page and ended on the live one, the app come between', 'between'],
  ])('carries out %s, once, on the live page', async (_, when) => {
    const root = document.createElement('div');
    // The listeners sit on `document`, so events reach them only from an attached root.
    document.body.append(root);
    root.append(page(true));
    const taps = holdEarlyTaps(root);
    const still = root.querySelector('button')!;
    still.dispatchEvent(new PointerEvent('pointerdown', at));
    if (when === 'before') still.dispatchEvent(new MouseEvent('click', at));

    const live = page(false);
    root.replaceChildren(live);
    const clicked = vi.fn();
    live.querySelector('button')!.addEventListener('click', clicked);
    // In the second case only the pointerdown is known so far: the replay sends no click and goes
    // on listening for the one that ends the tap.
    taps.replay();
    await replayRun();
    // The finger lifts now: the browser's click goes to where it can, here the page's root.
    if (when === 'between') root.dispatchEvent(new MouseEvent('click', at));
    await replayRun();
    expect(clicked).toHaveBeenCalledOnce();
  });

  it('carries the taps out at once, in the task that asks, when the live page is already there', () => {
    const root = document.createElement('div');
    document.body.append(root);
    root.append(page(true));
    const taps = holdEarlyTaps(root);
    const still = root.querySelector('button')!;
    still.dispatchEvent(new PointerEvent('pointerdown', at));
    still.dispatchEvent(new MouseEvent('click', at));

    const live = page(false);
    root.replaceChildren(live);
    const clicked = vi.fn();
    live.querySelector('button')!.addEventListener('click', clicked);
    taps.replay();
    expect(clicked).toHaveBeenCalledOnce();
  });
});
