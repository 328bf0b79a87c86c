/*
 * Tests, in a real browser with real scrolling, which parts of a page are handed the steps of a
 * drag. Three parts, one in view and two far below, record what they are given, while the test
 * drives the scope's `LiveColor` directly in place of a picker. Steps are written synchronously,
 * so they can be checked right after `show`; only coming into view has to be waited for.
 */
import { useLayoutEffect, useRef } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { Color } from '../color_models';
import { LiveColorScope, useLiveColor, useLiveWriter, type LiveColor } from './liveColor';

const red = new Color(0xffff0000);
const green = new Color(0xff00ff00);
const blue = new Color(0xff0000ff);

/** A part that records the steps it is given, placed `top` px down a tall page. */
function Part({ name, top, writes }: { name: string; top: number; writes: Map<string, string[]> }) {
  const box = useRef<HTMLDivElement>(null);
  // A part gets its entry in the map with its first step, so `undefined` in the tests means it was
  // never written to.
  useLiveWriter((step) => writes.set(name, [...(writes.get(name) ?? []), step.toCss()]), box);
  return <div ref={box} data-testid={name} style={{ position: 'absolute', top, height: 40, width: 40 }} />;
}

function Grab({ onLive }: { onLive: (live: LiveColor) => void }) {
  const live = useLiveColor();
  // Hands the scope's object to the test, which stands outside the React tree and can't call the
  // hook.
  useLayoutEffect(() => onLive(live));
  return null;
}

/**
 * Returns only once observers have reported: until then a part counts as on screen, and a first
 * step would be written to the far ones too.
 */
async function renderParts() {
  const writes = new Map<string, string[]>();
  let live: LiveColor | null = null;
  const keep = (scoped: LiveColor) => {
    live = scoped;
  };
  const screen = await render(
    <LiveColorScope>
      <Grab onLive={keep} />
      <div style={{ position: 'relative', height: 5000 }}>
        <Part name="near" top={0} writes={writes} />
        <Part name="far" top={4000} writes={writes} />
        <Part name="far too" top={4000} writes={writes} />
      </div>
    </LiveColorScope>,
  );
  // The observer's first word on where each part is: the near one is in view.
  await scrollIntoView(screen.getByTestId('near').element());
  // Set by now, as `Grab` passes it on in a layout effect of the first render.
  return { screen, writes, live: live! };
}

/** Scrolls `element` into view, and waits until observers have heard of it. */
async function scrollIntoView(element: Element) {
  await new Promise<void>((resolve) => {
    const observer = new IntersectionObserver((entries) => {
      // An observer also reports an element that is out of view when it starts, so that first word
      // may have to be passed over.
      if (!entries.some((entry) => entry.isIntersecting)) return;
      observer.disconnect();
      // Resolving in a later task lets the observer inside `LiveColor` deliver its own entries
      // first.
      setTimeout(resolve);
    });
    observer.observe(element);
    element.scrollIntoView();
  });
}

describe('LiveColor', () => {
  it('writes each step to the parts on screen, and the latest to a part once it comes into view', async () => {
    const { screen, writes, live } = await renderParts();
    live.show(red);
    live.show(green);
    expect(writes.get('near')).toEqual([red.toCss(), green.toCss()]);
    expect(writes.get('far')).toBeUndefined();

    await scrollIntoView(screen.getByTestId('far').element());
    // Green alone: a part that missed several steps gets the latest one, not a replay. The second
    // far part, a separate element at the same height, must catch up likewise.
    expect(writes.get('far')).toEqual([green.toCss()]);
    expect(writes.get('far too')).toEqual([green.toCss()]);
    live.show(blue);
    // Now in view, the part is written to directly by `show`, with no further wait.
    expect(writes.get('far')).toEqual([green.toCss(), blue.toCss()]);
    live.end();
  });

  it('gives a part that comes into view after the drag nothing: the render after it has the colour', async () => {
    const { screen, writes, live } = await renderParts();
    live.show(red);
    // Sets the colour back to null, so the far part, though it missed a step, finds nothing to
    // catch up with when it appears.
    live.end();
    await scrollIntoView(screen.getByTestId('far').element());
    expect(writes.get('far')).toBeUndefined();
    expect(writes.get('near')).toEqual([red.toCss()]);
  });
});
