/*
 * Pins down how `Activity` builds, hides, updates and shows its content, and when effects run
 * along the way. Most tests render a small part inside it, switch the mode by rendering again, and
 * compare the log of effect runs and clean-ups with what is expected. Some work waits until the
 * page is idle, so the tests check both what holds straight after a render and what comes later.
 * The last group follows `useBuiltWhole` through the first build of hidden content.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { Activity, useEffect, useLayoutEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useBuiltWhole } from './reactOnPreact';

type Log = (entry: string) => void;

/** A part that tells its effects' runs and clean-ups, and keeps a count of its own. */
function Part({ label, log }: { label: string; log: Log }) {
  // The count is part of the button's name, so "tab 1" after a click proves that the state was
  // kept; a part built anew would read "tab 0".
  const [count, setCount] = useState(0);
  useEffect(() => {
    log(`effect ${label}`);
    return () => log(`cleanup ${label}`);
  }, [label, log]);
  useLayoutEffect(() => {
    log(`layout ${label}`);
    return () => log(`layout cleanup ${label}`);
  }, [label, log]);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label} {count}
    </button>
  );
}

function Page({ mode, label = 'tab', log }: { mode: 'visible' | 'hidden'; label?: string; log: Log }) {
  return (
    <Activity mode={mode}>
      <Part label={label} log={log} />
    </Activity>
  );
}

/** Until the effects of the last render have run: they may wait for a frame. */
const effectsRun = () => act(() => new Promise((resolve) => setTimeout(resolve, 40)));

describe('Activity', () => {
  it('builds a part hidden from the start once the page is idle, and runs its effects only when it shows', async () => {
    const log = vi.fn<Log>();
    const { rerender } = render(<Page mode="hidden" log={log} />);
    // Rendering alone builds nothing while hidden; the button is then awaited, as it comes in a
    // later step.
    expect(screen.queryByRole('button')).toBeNull();
    const built = await screen.findByRole('button', { name: 'tab 0' });
    await effectsRun();
    expect(log).not.toHaveBeenCalled();

    rerender(<Page mode="visible" log={log} />);
    // Not sorted, unlike the lists in the next test: here the layout effect has to come first.
    await waitFor(() => expect(log.mock.calls.map(([entry]) => entry)).toEqual(['layout tab', 'effect tab']));
    // The very elements built ahead.
    expect(screen.getByRole('button', { name: 'tab 0' })).toBe(built);
  });

  it('keeps a part it hides, and its state, with its effects cleaned up until it shows again', async () => {
    const log = vi.fn<Log>();
    const { rerender } = render(<Page mode="visible" log={log} />);
    act(() => screen.getByRole('button').click());
    await effectsRun();
    // Drops the entries of the first showing, so that the next list holds only what hiding causes.
    log.mockClear();

    rerender(<Page mode="hidden" log={log} />);
    // Sorted, so the test asks that both clean-ups ran, once each, and not in which order.
    await waitFor(() =>
      expect(log.mock.calls.map(([entry]) => entry).sort()).toEqual(['cleanup tab', 'layout cleanup tab']),
    );
    expect(screen.getByRole('button', { name: 'tab 1' })).toBeInTheDocument();
    log.mockClear();

    rerender(<Page mode="visible" log={log} />);
    await waitFor(() =>
      expect(log.mock.calls.map(([entry]) => entry).sort()).toEqual(['effect tab', 'layout tab']),
    );
    expect(screen.getByRole('button', { name: 'tab 1' })).toBeInTheDocument();
  });

  it('brings a hidden part up to date only once the page is idle, and a shown one at once', async () => {
    const log = vi.fn<Log>();
    const { rerender } = render(<Page mode="visible" label="first" log={log} />);
    rerender(<Page mode="hidden" label="first" log={log} />);
    rerender(<Page mode="hidden" label="second" log={log} />);
    // Straight after the render the old label still stands: the update to "second" has been put
    // off, not lost, as the next line waits for it.
    expect(screen.getByRole('button')).toHaveTextContent('first');
    await screen.findByRole('button', { name: 'second 0' });

    rerender(<Page mode="visible" label="third" log={log} />);
    // No waiting here: a part being shown must have its new label as soon as the render returns.
    expect(screen.getByRole('button')).toHaveTextContent('third');
    // Its effects held back while hidden: none ran for "second".
    await effectsRun();
    expect(log.mock.calls.map(([entry]) => entry)).not.toContain('effect second');
  });

  describe('the first build of a part hidden from the start', () => {
    /** A list whose cards come only once the part is built whole; it tells what each render had. */
    function List({ log }: { log: (whole: boolean) => void }) {
      const whole = useBuiltWhole();
      // Called during render, so the log has one entry for each render, in order.
      log(whole);
      return <ol aria-label="list">{whole && <li>card</li>}</ol>;
    }

    it('comes in two idle moments, the cards in the second', async () => {
      const log = vi.fn<(whole: boolean) => void>();
      render(
        <Activity mode="hidden">
          <List log={log} />
        </Activity>,
      );
      expect(log).not.toHaveBeenCalled();
      await screen.findByText('card');
      // Exactly two renders: the list without its card, then with it.
      expect(log.mock.calls.map(([whole]) => whole)).toEqual([false, true]);
    });

    // Each row gives the modes in turn and what `whole` was at each render. Hiding a part already
    // built renders it again but must not send it back to false.
    it.each([
      ['shown from the start', ['visible'], [true]],
      ['shown, then hidden', ['visible', 'hidden'], [true, true]],
    ] as const)('is whole at once for a part %s', async (_, modes, renders) => {
      const log = vi.fn<(whole: boolean) => void>();
      const { rerender } = render(
        <Activity mode={modes[0]}>
          <List log={log} />
        </Activity>,
      );
      for (const mode of modes.slice(1))
        rerender(
          <Activity mode={mode}>
            <List log={log} />
          </Activity>,
        );
      expect(screen.getByText('card')).toBeInTheDocument();
      // Gives a late, unwanted render time to appear in the log before the list is compared.
      await effectsRun();
      expect(log.mock.calls.map(([whole]) => whole)).toEqual(renders);
    });
  });
});
