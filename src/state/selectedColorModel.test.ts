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

describe('SelectedColorModel, live changes', () => {
  /** A model whose frames come when the test says. */
  function withFrames() {
    const frames: (() => void)[] = [];
    const model = new SelectedColorModel((callback) => {
      frames.push(callback);
      return () => frames.splice(frames.indexOf(callback), 1);
    });
    const heard: string[] = [];
    model.subscribe(() => heard.push(model.currentColor.value.toString(16)));
    const nextFrame = () => frames.splice(0).forEach((callback) => callback());
    return { model, frames, heard, nextFrame };
  }

  it('changes the state at once and tells the listeners once, in the next frame, with the latest state', () => {
    const { model, frames, heard, nextFrame } = withFrames();
    model.setCurrentColor(new Color(0xff112233), { live: true });
    expect(model.currentColor.value).toBe(0xff112233);
    model.setCurrentColor(new Color(0xff445566), { live: true });
    model.setExtraColors([new Color(0xff000000)], { live: true });
    expect(heard).toEqual([]);
    expect(frames).toHaveLength(1);
    nextFrame();
    expect(heard).toEqual(['ff445566']);
    expect(model.extraColors).toHaveLength(1);
    nextFrame();
    expect(heard).toHaveLength(1);
  });

  it('tells a change that is not live at once, with the live ones before it, and drops their frame', () => {
    const { model, frames, heard, nextFrame } = withFrames();
    model.setCurrentColor(new Color(0xff112233), { live: true });
    model.setExtraColors([], { live: false });
    expect(heard).toEqual(['ff112233']);
    expect(frames).toEqual([]);
    model.setCurrentColor(new Color(0xff445566), { live: true });
    nextFrame();
    expect(heard).toEqual(['ff112233', 'ff445566']);
  });

  it('asks for no frame while nobody listens', () => {
    const frames: (() => void)[] = [];
    const model = new SelectedColorModel((callback) => {
      frames.push(callback);
      return () => undefined;
    });
    model.setCurrentColor(new Color(0xff112233), { live: true });
    expect(frames).toEqual([]);
    const heard: string[] = [];
    const unsubscribe = model.subscribe(() => heard.push(model.currentColor.value.toString(16)));
    expect(model.currentColor.value).toBe(0xff112233);
    model.setCurrentColor(new Color(0xff445566), { live: true });
    expect(frames).toHaveLength(1);
    frames.splice(0).forEach((callback) => callback());
    expect(heard).toEqual(['ff445566']);
    unsubscribe();
    model.setCurrentColor(new Color(0xff778899), { live: true });
    expect(frames).toEqual([]);
  });
});
