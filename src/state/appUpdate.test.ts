/*
 * Each test builds its own update and checks that a later announcement replaces the reload
 * function without telling listeners again.
 */
import { describe, expect, it, vi } from 'vitest';
import { createAppUpdate } from './appUpdate';

describe('createAppUpdate', () => {
  it('is ready from the first announcement on, and tells its listeners once', () => {
    const update = createAppUpdate();
    const listener = vi.fn();
    update.subscribe(listener);
    expect(update.ready()).toBe(false);
    update.announce(() => {});
    // The reload function is no longer null here, so this call swaps it and skips the listeners.
    update.announce(() => {});
    expect(update.ready()).toBe(true);
    expect(listener).toHaveBeenCalledOnce();
  });

  it('reloads with what was announced last, and does nothing before', () => {
    const update = createAppUpdate();
    const first = vi.fn();
    const last = vi.fn();
    update.reload();
    update.announce(first);
    update.announce(last);
    update.reload();
    expect([first.mock.calls.length, last.mock.calls.length]).toEqual([0, 1]);
  });
});
