/*
 * Checks which step each key names, then the handler built on that: it prevents the key's default
 * action only when the key names a step and `take` accepts it.
 */
import { describe, expect, it, vi } from 'vitest';
import { keyStep, onKeySteps, type KeyStep } from './keySteps';

describe('keyStep', () => {
  it.each<[string, boolean, KeyStep | null]>([
    ['ArrowRight', false, { kind: 'arrow', x: 1, y: 0, large: false }],
    ['ArrowLeft', false, { kind: 'arrow', x: -1, y: 0, large: false }],
    ['ArrowUp', false, { kind: 'arrow', x: 0, y: -1, large: false }],
    ['ArrowDown', true, { kind: 'arrow', x: 0, y: 1, large: true }],
    ['PageUp', false, { kind: 'page', up: true }],
    ['PageDown', true, { kind: 'page', up: false }],
    ['Home', false, { kind: 'end', last: false }],
    ['End', false, { kind: 'end', last: true }],
    ['+', true, { kind: 'zoom', in: true }],
    ['=', false, { kind: 'zoom', in: true }],
    ['-', false, { kind: 'zoom', in: false }],
    ['−', false, { kind: 'zoom', in: false }],
    ['Enter', false, null],
    ['a', false, null],
    [' ', false, null],
  ])('%j (shift %s)', (key, shiftKey, expected) => {
    // Shift shows only in an arrow's `large`: the PageDown and "+" rows hold it too, and their
    // steps carry no trace of it.
    expect(keyStep({ key, shiftKey })).toEqual(expected);
  });
});

describe('onKeySteps', () => {
  // The handler reads just these three members, so a plain object stands in for React's event, and
  // `as never` gets it past the type. The spy is returned for each case to assert on.
  const press = (key: string, take: (step: KeyStep) => boolean) => {
    const event = { key, shiftKey: false, preventDefault: vi.fn() };
    onKeySteps(take)(event as never);
    return event.preventDefault;
  };

  it('keeps a taken step from scrolling the page', () => {
    expect(press('ArrowUp', () => true)).toHaveBeenCalledOnce();
  });

  it('leaves a step the control does not take, and any other key, to the page', () => {
    const take = vi.fn(() => false);
    expect(press('Home', take)).not.toHaveBeenCalled();
    expect(take).toHaveBeenCalledWith({ kind: 'end', last: false });
    // Tab names no step, so the key stays with the page even though this `take` would accept
    // anything.
    expect(press('Tab', () => true)).not.toHaveBeenCalled();
  });
});
