/*
 * Renders a paragraph showing what `useValueAfterPaint` returns, and compares its text right after
 * a render with its text once frames and tasks have passed. Each test waits with `afterPaint`,
 * inside `act`, so that the state updates made meanwhile reach the page before it is read.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useValueAfterPaint } from './useValueAfterPaint';

function Shown({ value, initial }: { value: string; initial?: string }) {
  // The hook goes by how many arguments it gets, so an absent `initial` must be left out; passed
  // as undefined, it would be the starting value.
  const shown = useValueAfterPaint(value, ...(initial === undefined ? [] : [initial]));
  return <p>{shown}</p>;
}

/** A frame, then a task: after the frame has been painted. */
const afterPaint = () =>
  act(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(() => setTimeout(resolve)))),
  );

describe('useValueAfterPaint', () => {
  it('takes a new value only once the frame it came in has been painted', async () => {
    const { rerender } = render(<Shown value="first" />);
    expect(screen.getByRole('paragraph')).toHaveTextContent('first');
    rerender(<Shown value="second" />);
    expect(screen.getByRole('paragraph')).toHaveTextContent('first');
    await afterPaint();
    await afterPaint();
    expect(screen.getByRole('paragraph')).toHaveTextContent('second');
  });

  it('starts at the initial value where given, and takes the value after the first paint', async () => {
    render(<Shown value="built" initial="not yet" />);
    expect(screen.getByRole('paragraph')).toHaveTextContent('not yet');
    await afterPaint();
    await afterPaint();
    expect(screen.getByRole('paragraph')).toHaveTextContent('built');
  });

  it('never shows a value passed over before a paint', async () => {
    const { rerender } = render(<Shown value="a" />);
    // The text each change replaced.
    const replaced: (string | null)[] = [];
    const observer = new MutationObserver((records) =>
      replaced.push(...records.map((record) => record.oldValue)),
    );
    // Watches the text node inside the paragraph, and keeps the text it held before each change.
    observer.observe(screen.getByRole('paragraph'), {
      subtree: true,
      characterData: true,
      characterDataOldValue: true,
    });
    rerender(<Shown value="b" />);
    rerender(<Shown value="c" />);
    await afterPaint();
    await afterPaint();
    observer.disconnect();
    // Had 'b' been shown on the way, it would have been replaced too, and the list would be 'a',
    // 'b'. The effect's clean-up for 'b' stops its waiting task from setting it.
    expect(replaced).toEqual(['a']);
    expect(screen.getByRole('paragraph')).toHaveTextContent('c');
  });
});
