/*
 * Drives the copy hook through two real buttons inside a message bar and checks what reaches a
 * fake clipboard and what the bar says at given moments. Time is faked: a test installs its
 * clipboard, renders, taps, then moves the clock and reads the bar's text. The first group varies
 * the copy format, the second when and how the clipboard answers, including two copies that
 * overlap. The clipboard on `navigator`, the timers and `localStorage` are shared by the tests, so
 * they are reset after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Color } from '../color_models';
import { copyFormatChoice, type CopyFormat } from './copyFormat';
import { MessageBarProvider } from './MessageBar';
import { copyFailedMessage, copyPendingMessage, useClipboardCopy } from './useClipboardCopy';

const copiedHex = 'Colour copied to clipboard in HEX format';
const copiedRgb = 'Colour copied to clipboard in RGB format';
/**
 * The hook drops the reason for a failure, so any rejection leads to the same failed message.
 */
const refusal = () => new DOMException('Write permission denied.', 'NotAllowedError');

/** A clipboard whose `writeText` answers as `write` says; `null` for a browser without one. */
function useFakeClipboard(write: ((text: string) => Promise<void>) | null) {
  const clipboard = write && { writeText: vi.fn(write) };
  // Defined as `configurable` so that the next test can define it again and `afterEach` can delete
  // it.
  Object.defineProperty(navigator, 'clipboard', { value: clipboard ?? undefined, configurable: true });
  return clipboard;
}

/**
 * The delay starts when `writeText` is called, which the hook does synchronously in the tap, so
 * `ms` counts from the tap.
 */
const after = (ms: number, outcome: 'take' | 'refuse') => () =>
  new Promise<void>((resolve, reject) =>
    setTimeout(() => (outcome === 'take' ? resolve() : reject(refusal())), ms),
  );

/**
 * Both buttons copy one colour: 0x3c, 0x05 and 0xc8 are 60, 5 and 200.
 */
function CopyButtons() {
  const { copyColor, copyHex } = useClipboardCopy();
  return (
    <>
      <button type="button" onClick={() => void copyHex(new Color(0xff3c05c8))}>
        Copy HEX
      </button>
      <button
        type="button"
        onClick={() => void copyColor({ label: 'RGB', shown: '60  005  200', css: 'rgb(60 5 200)' })}
      >
        Copy RGB
      </button>
    </>
  );
}

function renderButtons() {
  render(
    <MessageBarProvider>
      <CopyButtons />
    </MessageBarProvider>,
  );
  return {
    tap: (name: string) => fireEvent.click(screen.getByRole('button', { name })),
    // The status element must be there even with no message, since `getByRole` throws without it;
    // an empty bar reads as ''.
    shown: () => screen.getByRole('status').textContent,
  };
}

/**
 * Moves the fake clock on to `ms` after the start of the test in short steps, letting React render
 * after each, as a browser would between its tasks.
 */
function clock() {
  let now = 0;
  return async (ms: number) => {
    // The body runs at least once, so asking for the current time again still flushes promises and
    // rendering with a step of 0. Times must not go backwards. Reaching 599 takes eleven steps of
    // 50 and one of 49.
    do {
      const step = Math.min(50, ms - now);
      // The async variant lets promise callbacks run between timers; the hook's message passes
      // through several promises before it reaches the bar.
      await act(() => vi.advanceTimersByTimeAsync(step));
      now += step;
    } while (now < ms);
  };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  Reflect.deleteProperty(navigator, 'clipboard');
  // The second group chooses no format yet expects the 'shown' texts, so no choice may carry over
  // from the first.
  localStorage.clear();
});

describe('copying in each copy format', () => {
  it.each<[CopyFormat, string, string, string]>([
    ['shown', 'Copy RGB', '60  005  200', copiedRgb],
    ['shown', 'Copy HEX', '#3C05C8', copiedHex],
    ['css', 'Copy RGB', 'rgb(60 5 200)', 'Copied as CSS: rgb(60 5 200)'],
    ['css', 'Copy HEX', '#3c05c8', 'Copied as CSS: #3c05c8'],
    [
      'cssVariable',
      'Copy RGB',
      '--colour: rgb(60 5 200);',
      'Copied as a CSS variable: --colour: rgb(60 5 200);',
    ],
    ['cssVariable', 'Copy HEX', '--colour: #3c05c8;', 'Copied as a CSS variable: --colour: #3c05c8;'],
  ])('%s: %s puts "%s" on the clipboard', async (format, button, text, message) => {
    const clipboard = useFakeClipboard(() => Promise.resolve())!;
    const { tap, shown } = renderButtons();
    // Chosen after the buttons were built: a copy follows the choice made last.
    copyFormatChoice.write(format);
    tap(button);
    // The write resolves at once and so wins the race against the hook's 1000 ms wait; 10 ms is
    // ample.
    await clock()(10);
    expect(clipboard.writeText).toHaveBeenCalledWith(text);
    expect(shown()).toBe(message);
  });
});

// A message stays for 4000 ms from when it is shown. The pending one appears at 1000 and goes at
// 5000; an answer at 3000 replaces it and gets its own full time, until 7000. An answer at 8000
// finds the bar empty and is still shown.
describe('copying to the clipboard', () => {
  // [what the clipboard does, its writeText, what the bar shows at each time in ms after the tap]
  it.each<[string, ((text: string) => Promise<void>) | null, [number, string][]]>([
    [
      'takes the text at once',
      () => Promise.resolve(),
      [
        [0, copiedHex],
        [3999, copiedHex],
        [4000, ''],
      ],
    ],
    ['refuses it at once', () => Promise.reject(refusal()), [[0, copyFailedMessage]]],
    ['is missing', null, [[0, copyFailedMessage]]],
    [
      'throws instead of rejecting',
      () => {
        // Thrown before any promise exists; the hook calls `writeText` inside the `try` of an
        // async function, so this ends like a rejection.
        throw refusal();
      },
      [[0, copyFailedMessage]],
    ],
    [
      'takes it within the patience',
      after(600, 'take'),
      [
        [599, ''],
        [600, copiedHex],
      ],
    ],
    [
      'takes it late',
      after(3000, 'take'),
      [
        [999, ''],
        [1000, copyPendingMessage],
        [2999, copyPendingMessage],
        [3000, copiedHex],
        [6999, copiedHex],
        [7000, ''],
      ],
    ],
    [
      'refuses it late',
      after(3000, 'refuse'),
      [
        [1000, copyPendingMessage],
        [3000, copyFailedMessage],
      ],
    ],
    [
      'never answers',
      () => new Promise<void>(() => {}),
      [
        [1000, copyPendingMessage],
        [4999, copyPendingMessage],
        [5000, ''],
        [60_000, ''],
      ],
    ],
    [
      'answers after the pending message has gone',
      after(8000, 'take'),
      [
        [1000, copyPendingMessage],
        [5000, ''],
        [8000, copiedHex],
      ],
    ],
  ])('answers within 2 s when the clipboard %s', async (_, write, timeline) => {
    const clipboard = useFakeClipboard(write);
    const { tap, shown } = renderButtons();
    // Made right before the tap, so the times in a row count from it; they must be listed in
    // ascending order.
    const at = clock();
    tap('Copy HEX');
    for (const [ms, text] of timeline) {
      await at(ms);
      expect(shown(), `at ${ms} ms`).toBe(text);
    }
    if (clipboard) expect(clipboard.writeText).toHaveBeenCalledWith('#3C05C8');
  });

  it('never lets a late answer hide a newer copy’s message', async () => {
    const clipboard = useFakeClipboard(after(3000, 'take'));
    const { tap, shown } = renderButtons();
    const at = clock();
    tap('Copy HEX');
    await at(1500);
    expect(shown()).toBe(copyPendingMessage);
    // Affects later calls only: the first copy's write is still under way and answers at 3000.
    clipboard!.writeText.mockImplementation(() => Promise.resolve());
    tap('Copy RGB');
    // The clock stays at 1500; this only lets the second copy's promises settle and render.
    await at(1500);
    expect(shown()).toBe(copiedRgb);
    // The first copy now follows up on its pending message, which the second has replaced. The RGB
    // message, shown at 1500, would last until 5500 by itself, so a change here could only come
    // from the late answer.
    await at(3000);
    expect(shown()).toBe(copiedRgb);
    expect(screen.getAllByText(copiedRgb)).toHaveLength(1);
  });

  it('shows only the second of two quick copies', async () => {
    useFakeClipboard(() => Promise.resolve());
    const { tap, shown } = renderButtons();
    const at = clock();
    tap('Copy RGB');
    tap('Copy HEX');
    await at(0);
    // An exact match on the bar's whole text also fails if both messages are present at once.
    expect(shown()).toBe(copiedHex);
  });
});
