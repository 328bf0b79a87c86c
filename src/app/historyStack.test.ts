/*
 * Drives a `HistoryStack` against a fake session history and compares the pages shown with the
 * entry the history rests on. A push takes effect at once, but a traversal is only queued until
 * `settle` runs it and hands the state it lands on to `onPopState`, which may queue more. What a
 * Back or Forward does can therefore be checked only after `settle`. A reload is played by a new
 * stack on the same history, whose state still holds the old position.
 */
import { describe, expect, it, vi } from 'vitest';
import { HistoryStack, type SessionHistory, type StackChange } from './historyStack';

/**
 * A session history as the browser keeps it: a push drops the entries ahead, and traversals are done
 * later, in the order they were asked for, each with its popstate.
 */
class FakeHistory implements SessionHistory {
  entries: unknown[] = [null];
  index = 0;
  private readonly traversals: number[] = [];
  listener: (state: unknown) => void = () => {};

  get state() {
    return this.entries[this.index];
  }
  pushState(state: unknown) {
    this.entries.splice(this.index + 1, Infinity, state);
    this.index++;
  }
  replaceState(state: unknown) {
    this.entries[this.index] = state;
  }
  go(delta = 0) {
    this.traversals.push(delta);
  }
  back() {
    this.go(-1);
  }
  /** Runs the traversals asked for so far, and those that their popstates ask for. */
  settle() {
    // Compared with `undefined`, since a delta of 0 is falsy and would end the loop with others
    // still queued. The queue is read anew each round, so a traversal asked for inside `listener`
    // runs in this same call.
    for (let delta = this.traversals.shift(); delta !== undefined; delta = this.traversals.shift()) {
      // A delta past either end stops at that end: with three entries, going 1 forward from index
      // 2 stays at 2, and without a move there is no popstate.
      const next = Math.min(Math.max(this.index + delta, 0), this.entries.length - 1);
      if (next === this.index) continue;
      this.index = next;
      this.listener(this.state);
    }
  }
}

function setUp(history = new FakeHistory()) {
  const stack = new HistoryStack('home', history, (page) => `${page} again`);
  // With a history handed over from an earlier stack, popstates now go to the new stack alone, as
  // after a reload.
  history.listener = (state) => stack.onPopState(state);
  stack.start();
  history.settle();
  return { history, stack };
}

function overlay(stack: HistoryStack<string>) {
  const token = {};
  // When Back is what closes the overlay, the stack has already forgotten the token, so this
  // release does nothing.
  const close = vi.fn(() => stack.releaseOverlay(token));
  stack.openOverlay(token, close);
  return { token, close };
}

describe('HistoryStack', () => {
  it('gives each page one entry, and Forward opens afresh what Back closed', () => {
    const { history, stack } = setUp();
    stack.push('a');
    stack.push('b');
    expect(history.entries).toEqual([{ position: 0 }, { position: 1 }, { position: 2 }]);
    // Landing on position 0 takes both pages off and keeps them for Forward at positions 1 and 2,
    // so going 1 forward renews only `a`.
    history.go(-2);
    history.settle();
    expect(stack.pages).toEqual(['home']);
    history.go(1);
    history.settle();
    expect(stack.pages).toEqual(['home', 'a again']);
    // A push drops the entry ahead, and what Forward could have opened with it.
    stack.push('c');
    history.go(1);
    history.settle();
    expect(stack.pages).toEqual(['home', 'a again', 'c']);
    expect(history.entries).toHaveLength(3);
  });

  it('after a reload deep in the stack, returns to the first entry before anything else is pushed', () => {
    const { history, stack } = setUp();
    stack.push('a');
    stack.push('b');
    const { stack: reloaded } = setUp(history);
    expect([reloaded.pages, history.index]).toEqual([['home'], 0]);
    // The pages from before the reload cannot be opened again: Forward to them is taken back.
    history.go(1);
    history.settle();
    expect([reloaded.pages, history.index]).toEqual([['home'], 0]);
  });

  it('holds a push made during its own traversal until the traversal is done', () => {
    const { history, stack } = setUp();
    stack.push('a');
    stack.push('b');
    const reloaded = new HistoryStack('home', history, (page) => page);
    history.listener = (state) => reloaded.onPopState(state);
    reloaded.start();
    // The traversal of -2 from `start` is still queued, so this push waits. Done at once, it would
    // add a fourth entry after index 2 instead of replacing the one at index 1.
    reloaded.push('c');
    history.settle();
    expect([reloaded.pages, history.entries]).toEqual([
      ['home', 'c'],
      [{ position: 0 }, { position: 1 }],
    ]);
  });

  it('closes the overlay on top with Back, and leaves its entry when it closes by itself', async () => {
    const { history, stack } = setUp();
    stack.push('a');
    const first = overlay(stack);
    history.settle();
    expect(history.index).toBe(2);
    stack.back();
    history.settle();
    expect(first.close).toHaveBeenCalledOnce();
    expect([stack.pages, history.index]).toEqual([['home', 'a'], 1]);

    const second = overlay(stack);
    stack.releaseOverlay(second.token);
    // The release drops the overlay's step in a microtask queued before this await. By the next
    // line the traversal of -1 has been asked for, and the push of `b` has to wait for it.
    await Promise.resolve();
    stack.push('b');
    history.settle();
    expect(second.close).not.toHaveBeenCalled();
    expect([stack.pages, history.entries]).toEqual([
      ['home', 'a', 'b'],
      [{ position: 0 }, { position: 1 }, { position: 2 }],
    ]);
  });

  it('keeps the entry of an overlay released and opened again in one task, as a StrictMode remount does', async () => {
    const { history, stack } = setUp();
    const { token, close } = overlay(stack);
    stack.releaseOverlay(token);
    // The token is still known, so it is only marked open again and no second entry is pushed; the
    // microtask of the release then finds nothing to drop.
    stack.openOverlay(token, close);
    await Promise.resolve();
    history.settle();
    expect(history.index).toBe(1);
    stack.back();
    history.settle();
    expect(close).toHaveBeenCalledOnce();
  });

  it('never goes back past the first page, and Forward onto an overlay that is gone is taken back', () => {
    const { history, stack } = setUp();
    stack.back();
    history.settle();
    expect(history.index).toBe(0);
    overlay(stack);
    history.settle();
    stack.back();
    history.settle();
    // An overlay that is taken off leaves no page to reopen at position 1, so the stack answers
    // with a traversal of -1, which the same `settle` runs.
    history.go(1);
    history.settle();
    expect([stack.pages, history.index]).toEqual([['home'], 0]);
  });

  it('tells every listener of each change, until each one stops listening', () => {
    const { stack } = setUp();
    const first = vi.fn<(change: StackChange<string>) => void>();
    const second = vi.fn<(change: StackChange<string>) => void>();
    stack.onChange(first);
    const stopSecond = stack.onChange(second);
    stack.push('a');
    stopSecond();
    stack.push('b');
    expect(first.mock.calls.map(([change]) => change.pages)).toEqual([
      ['home', 'a'],
      ['home', 'a', 'b'],
    ]);
    expect(second.mock.calls.map(([change]) => change.pages)).toEqual([['home', 'a']]);
  });
});

describe('HistoryStack after a reload, with the steps from before it', () => {
  /** A history left by a stack whose steps above the first page were `pages` (null for an overlay). */
  function leftBy(pages: (string | null)[]) {
    const { history, stack } = setUp();
    for (const page of pages) {
      if (page) stack.push(page);
      else overlay(stack);
    }
    history.settle();
    return history;
  }

  function reload(history: FakeHistory, restored: (string | null)[]) {
    const stack = new HistoryStack('home', history, (page) => `${page} again`, restored);
    history.listener = (state) => stack.onPopState(state);
    stack.start();
    history.settle();
    return stack;
  }

  // The last number is the index the history ends on. In the last case three steps match position
  // 3, the two `null` steps come off the top, and one traversal of -2 leads to index 1.
  it.each<[string, (string | null)[], (string | null)[], string[], number]>([
    [
      'the pages come back where they end on the entry landed on',
      ['a', 'b'],
      ['a', 'b'],
      ['home', 'a', 'b'],
      2,
    ],
    ['steps that do not end there are not taken', ['a', 'b'], ['a'], ['home'], 0],
    ['an overlay open on top is left at once', ['a', null], ['a', null], ['home', 'a'], 1],
    [
      'a page that cannot come back is left, with what lies above it',
      ['a', 'b', null],
      ['a', null, null],
      ['home', 'a'],
      1,
    ],
  ])('%s', (_, before, restored, pages, index) => {
    const history = leftBy(before);
    const stack = reload(history, restored);
    expect([stack.pages, history.index]).toEqual([pages, index]);
  });

  it('walks back through the pages that came back, passing over a step that could not', () => {
    const history = leftBy(['a', null, 'b']);
    const stack = reload(history, ['a', null, 'b']);
    expect(stack.pages).toEqual(['home', 'a', 'b']);
    // One Back moves two entries: taking off `b` lands on position 2, whose overlay step counts as
    // closed, so it is dropped too and a further traversal leads to 1.
    stack.back();
    history.settle();
    expect([stack.pages, history.index]).toEqual([['home', 'a'], 1]);
    stack.back();
    history.settle();
    expect([stack.pages, history.index]).toEqual([['home'], 0]);
    expect(stack.shape).toEqual([]);
  });
});
