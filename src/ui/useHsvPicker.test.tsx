import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Color, type Hsv } from '../color_models';
import { useHsvPicker, type PickOptions } from './useHsvPicker';

const live: PickOptions = { live: true };
const red = new Color(0xffff0000);
const hueTo = (hue: number) => (hsv: Hsv) => ({ ...hsv, hue });

function picker() {
  const shown: number[] = [];
  const hook = renderHook(() =>
    useHsvPicker(red, vi.fn(), (next) => {
      shown.push(next.hue);
    }),
  );
  return { hook, shown };
}

describe('useHsvPicker', () => {
  it('renders the state on screen when a drag ends, and leaves React alone during its steps', () => {
    const { hook, shown } = picker();
    act(() => {
      hook.result.current.update(hueTo(40), live);
      hook.result.current.update(hueTo(80), live);
    });
    expect(hook.result.current.hsv.hue).toBe(0);
    expect(shown).toEqual([40, 80]);
    act(() => hook.result.current.commit());
    expect(hook.result.current.hsv.hue).toBe(80);
  });

  it('renders the steps of a drag that starts before the end of the one before has rendered', () => {
    const { hook } = picker();
    act(() => {
      hook.result.current.update(hueTo(40), live);
      // The first drag ends; a second one moves on before React renders that end.
      hook.result.current.commit();
      hook.result.current.update(hueTo(120), live);
    });
    // Rendering the first drag's end would put its thumb back under the finger of the second.
    expect(hook.result.current.hsv.hue).toBe(120);
    expect(hook.result.current.current().hue).toBe(120);
  });
});
