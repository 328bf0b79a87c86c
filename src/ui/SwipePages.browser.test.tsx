import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { finger } from '../test/finger';
import { SwipePages } from './SwipePages';

const names = ['First', 'Second', 'Third'];

function Pages({ onSettled }: { onSettled: () => void }) {
  const [index, setIndex] = useState(0);
  return (
    <div style={{ width: 300, height: 200, display: 'flex', flexDirection: 'column' }}>
      <button type="button" onClick={() => setIndex(1)}>
        Go
      </button>
      <SwipePages
        index={index}
        count={names.length}
        onIndexChange={setIndex}
        renderPage={(i) => <p>{names[i]}</p>}
        pageId={(i) => `page-${i}`}
        labelledBy={() => 'tabs'}
        onSettled={onSettled}
      />
    </div>
  );
}

async function renderPages() {
  const onSettled = vi.fn();
  const screen = await render(<Pages onSettled={onSettled} />);
  const page = (i: number) => document.getElementById(`page-${i}`)!;
  const track = () => page(0).parentElement!;
  /** Whether a page is painted, and whether it takes input. */
  const state = (i: number) => (page(i).hidden ? 'hidden' : page(i).inert ? 'painted' : 'shown');
  return { screen, page, track, state, onSettled };
}

const slideEnd = (track: Element) =>
  new Promise<void>((resolve) => track.addEventListener('transitionend', () => resolve(), { once: true }));

describe('SwipePages', () => {
  it('keeps the page being left painted, and out of reach, until the slide has ended', async () => {
    const { screen, track, state, onSettled } = await renderPages();
    expect([0, 1, 2].map(state)).toEqual(['shown', 'hidden', 'hidden']);

    const ended = slideEnd(track());
    await screen.getByRole('button', { name: 'Go' }).click();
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
    for (const x of [185, 170, 165, 162, 160]) {
      f.move({ x: box.x + x, y });
      await new Promise((resolve) => setTimeout(resolve, 40));
    }
    expect(state(1)).toBe('painted');

    const ended = slideEnd(track());
    f.up({ x: box.x + 160, y });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect([0, 1, 2].map(state)).toEqual(['shown', 'painted', 'hidden']);

    await ended;
    await expect.poll(() => state(1)).toBe('hidden');
    expect(state(0)).toBe('shown');
    expect(onSettled).toHaveBeenCalledTimes(1);
  });
});
