/*
 * Checks both directions of the kept session against the browser's own `sessionStorage`: page
 * steps and colour changes go through `keepSession` into one JSON record under `sessionKey`, and
 * `readSession` turns that record back or gives null. Storage is handed over as a function, so a
 * refusal can be played by one that throws. The `keepSession` tests install fake timers before the
 * first change, because its delayed write is scheduled with `setTimeout`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Color } from '../color_models';
import { SelectedColorModel } from '../state/selectedColorModel';
import { keepSession, readSession, sessionKey } from './session';

function storageWith(text: string | null): Storage {
  const storage = window.sessionStorage;
  storage.clear();
  if (text !== null) storage.setItem(sessionKey, text);
  return storage;
}

const page = { route: { name: '/selectedColor' }, memory: { tab: 1 } };

describe('readSession', () => {
  // Rows that hold a whole record break one rule and are valid otherwise, so that rule alone gives
  // the null: 4294967296 is one above 0xffffffff, and 201 null steps are each readable but pass
  // the limit of 200.
  it.each<[string, string | null]>([
    ['nothing kept', null],
    ['text that is not JSON', '{"steps":['],
    ['a list instead of a record', '[]'],
    ['steps that are no list', '{"steps":{},"color":1}'],
    ['a step without its route', '{"steps":[{"memory":{}}],"color":1}'],
    ['a route without a name', '{"steps":[{"route":{},"memory":{}}],"color":1}'],
    ['memory that is a list', '{"steps":[{"route":{"name":"/a"},"memory":[]}],"color":1}'],
    ['a colour past 32 bits', '{"steps":[],"color":4294967296}'],
    ['a colour below zero', '{"steps":[],"color":-1}'],
    ['a colour with a fraction', '{"steps":[],"color":1.5}'],
    ['a colour as text', '{"steps":[],"color":"#fff"}'],
    ['more steps than a hand makes', JSON.stringify({ steps: Array(201).fill(null), color: 1 })],
  ])('reads nothing from %s', (_, text) => {
    expect(readSession(() => storageWith(text))).toBeNull();
  });

  it('reads back the pages, the overlays between them, and the colour', () => {
    // The colour word is 4281558681, above the signed 32-bit range: it must stay unsigned, since a
    // negative number is not read back.
    const kept = {
      steps: [page, null, { route: { name: '/w', argument: 5 }, memory: {} }],
      color: 0xff336699,
    };
    expect(readSession(() => storageWith(JSON.stringify(kept)))).toEqual(kept);
  });

  it('reads nothing, and throws nothing, where storage refuses', () => {
    const refusing = () => {
      throw new DOMException('denied', 'SecurityError');
    };
    expect(readSession(refusing)).toBeNull();
  });
});

describe('keepSession', () => {
  afterEach(() => vi.useRealTimers());

  it('writes a burst of changes once, a moment later, and at once when the page is hidden', () => {
    vi.useFakeTimers();
    const storage = storageWith(null);
    // The spy still calls through, so the record really lands in storage and can be read below.
    const setItem = vi.spyOn(Storage.prototype, 'setItem');
    const model = new SelectedColorModel();
    const kept = keepSession(() => storage, model);
    // This call starts the 300 ms timer; the next two changes find it running, and the write takes
    // the steps and colour as they are when it fires.
    kept.steps([page]);
    model.setCurrentColor(new Color(0xff112233));
    kept.steps([page, null]);
    expect(setItem).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(setItem).toHaveBeenCalledOnce();
    expect(readSession(() => storage)).toEqual({ steps: [page, null], color: 0xff112233 });

    model.setCurrentColor(new Color(0xff445566));
    window.dispatchEvent(new Event('pagehide'));
    expect(readSession(() => storage)?.color).toBe(0xff445566);
    kept.stop();
    setItem.mockRestore();
  });

  it("leaves a drag's steps alone until it settles, yet keeps the colour it reached when the page is hidden", () => {
    vi.useFakeTimers();
    const storage = storageWith(null);
    const frames: (() => void)[] = [];
    const model = new SelectedColorModel((callback) => {
      frames.push(callback);
      return () => {};
    });
    const kept = keepSession(() => storage, model);
    model.setCurrentColor(new Color(0xff102030), { live: true });
    model.setCurrentColor(new Color(0xff405060), { live: true });
    // Nothing listens for the steps, so no frame is asked for them and nothing is written.
    expect(frames).toHaveLength(0);
    vi.runAllTimers();
    expect(readSession(() => storage)).toBeNull();

    // This write reads the model's current colour directly, so it gets the second live step
    // although nothing has settled.
    document.dispatchEvent(new Event('freeze'));
    expect(readSession(() => storage)?.color).toBe(0xff405060);

    model.setCurrentColor(new Color(0xff708090), { live: true });
    model.settle();
    vi.runAllTimers();
    expect(readSession(() => storage)?.color).toBe(0xff708090);
    kept.stop();
  });

  it('goes on without a word where storage refuses to write', () => {
    vi.useFakeTimers();
    const model = new SelectedColorModel();
    const kept = keepSession(() => {
      throw new DOMException('full', 'QuotaExceededError');
    }, model);
    kept.steps([page]);
    // The refusal happens inside the timer's callback, so an uncaught error would surface here and
    // not at the `steps` call.
    expect(() => vi.runAllTimers()).not.toThrow();
    kept.stop();
  });
});
