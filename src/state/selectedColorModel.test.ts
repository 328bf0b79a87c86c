import { describe, expect, it } from 'vitest';
import { Color } from '../color_models';
import { SelectedColorModel } from './selectedColorModel';

describe('SelectedColorModel', () => {
  it('starts on white with no extra colours', () => {
    const model = new SelectedColorModel();
    expect(model.currentColor.value).toBe(0xffffffff);
    expect(model.extraColors).toEqual([]);
  });

  it('notifies every listener, in the order they subscribed, even for an unchanged colour', () => {
    const model = new SelectedColorModel();
    const calls: string[] = [];
    model.subscribe(() => calls.push(`a:${model.currentColor.value.toString(16)}`));
    model.subscribe(() => calls.push(`b:${model.currentColor.value.toString(16)}`));
    model.setCurrentColor(new Color(0xffffffff));
    model.setCurrentColor(new Color(0xff3c05c8));
    expect(calls).toEqual(['a:ffffffff', 'b:ffffffff', 'a:ff3c05c8', 'b:ff3c05c8']);
  });

  it('stops notifying a listener that unsubscribed', () => {
    const model = new SelectedColorModel();
    let count = 0;
    const unsubscribe = model.subscribe(() => count++);
    model.setExtraColors([new Color(0xff000000)]);
    unsubscribe();
    model.setExtraColors();
    expect(count).toBe(1);
  });

  it('keeps its own copy of the extra colours and empties them when given none', () => {
    const model = new SelectedColorModel();
    const colors = [new Color(0xff112233)];
    model.setExtraColors(colors);
    colors.push(new Color(0xff445566));
    expect(model.extraColors).toHaveLength(1);
    model.setExtraColors(undefined);
    expect(model.extraColors).toEqual([]);
  });
});
