/*
 * Drives `SelectedColorModel` through its public methods and records what its two kinds of
 * listener hear: those of `subscribe`, told of changes of state, and those of `onSettle`, told of
 * each colour that becomes an undo step or that an undo restores. Live changes normally wait for
 * an animation frame, so the tests pass in schedulers of their own, which either queue the
 * callbacks until the test runs them or drop them. Colours are compared as ARGB numbers or their
 * hex strings.
 */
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
    // The model already holds white, so this adds no undo step, yet both listeners must still be
    // called.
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
    // Changes the caller's array after the call; the model's list must stay at one colour.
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
      // Cancelling takes the callback out of the queue, as `cancelAnimationFrame` would, so the
      // length of `frames` is the number of notifications still waiting.
      return () => frames.splice(frames.indexOf(callback), 1);
    });
    const heard: string[] = [];
    model.subscribe(() => heard.push(model.currentColor.value.toString(16)));
    // Empties the queue before running it, so a callback scheduled during a frame would wait for
    // the next one.
    const nextFrame = () => frames.splice(0).forEach((callback) => callback());
    return { model, frames, heard, nextFrame };
  }

  it('changes the state at once and tells the listeners once, in the next frame, with the latest state', () => {
    const { model, frames, heard, nextFrame } = withFrames();
    model.setCurrentColor(new Color(0xff112233), { live: true });
    expect(model.currentColor.value).toBe(0xff112233);
    model.setCurrentColor(new Color(0xff445566), { live: true });
    // The first live change scheduled a frame; the second and this one find it pending and ask for
    // no other, so three changes leave one callback.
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
    // A change that is not live cancels the waiting frame and notifies at once. The listener
    // therefore hears ff112233 a single time, from this call, and the queue is left empty.
    model.setExtraColors([], { live: false });
    expect(heard).toEqual(['ff112233']);
    expect(frames).toEqual([]);
    // The cancelled frame must also be forgotten by the model, or this live change would take it
    // as still pending and never be told.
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
    // With no listeners the state still changes but no frame is requested, so a later subscriber
    // reads the new colour without having been notified of it.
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
    // Once the last listener has gone, the model is back to requesting no frames.
    model.setCurrentColor(new Color(0xff778899), { live: true });
    expect(frames).toEqual([]);
  });
});

describe('SelectedColorModel, undo', () => {
  const red = new Color(0xffff0000);
  const green = new Color(0xff00ff00);
  const blue = new Color(0xff0000ff);
  // Drops the two alpha digits: ffff0000 becomes ff0000.
  const hex = (color: Color) => color.value.toString(16).slice(2);

  /** Each step: a colour set at once, a drag through colours ended by `settle`, or an undo. */
  type Step = Color | { drag: Color[] } | 'undo';
  // The default scheduler never runs its callback, which does not matter here: `onSettle`
  // listeners are called synchronously and do not wait for frames.
  function play(steps: Step[], model = new SelectedColorModel(() => () => {})) {
    const settled: string[] = [];
    model.onSettle((color) => settled.push(hex(color)));
    for (const step of steps) {
      if (step === 'undo') model.undo();
      else if (step instanceof Color) model.setCurrentColor(step);
      else {
        // Live steps change the current colour without settling it, so only the `settle` after the
        // loop can add an undo step.
        for (const color of step.drag) model.setCurrentColor(color, { live: true });
        model.settle();
      }
    }
    return { model, settled };
  }

  // Each row gives a name, the steps, the final colour, the undo steps left and the colours
  // `onSettle` heard. In the last row, red and green leave white and red on the undo stack; the
  // undo takes red back off, blue pushes red again, and the final undo returns to red with only
  // white left, hence 1.
  it.each<[string, Step[], string, number, string[]]>([
    ['nothing changed', [], 'ffffff', 0, []],
    ['one change taken back', [red, 'undo'], 'ffffff', 0, ['ff0000', 'ffffff']],
    ['two changes, one taken back', [red, green, 'undo'], 'ff0000', 1, ['ff0000', '00ff00', 'ff0000']],
    [
      'every step back to the start',
      [red, green, blue, 'undo', 'undo', 'undo'],
      'ffffff',
      0,
      ['ff0000', '00ff00', '0000ff', '00ff00', 'ff0000', 'ffffff'],
    ],
    ['an undo with none left does nothing', ['undo', red, 'undo', 'undo'], 'ffffff', 0, ['ff0000', 'ffffff']],
    [
      'a drag is one step, at its end',
      [{ drag: [red, green, blue] }, 'undo'],
      'ffffff',
      0,
      ['0000ff', 'ffffff'],
    ],
    [
      'a drag back to where it began is no step',
      [red, { drag: [green, red] }, 'undo'],
      'ffffff',
      0,
      ['ff0000', 'ffffff'],
    ],
    ['the same colour set again is no step', [red, red, red, 'undo'], 'ffffff', 0, ['ff0000', 'ffffff']],
    [
      'a change after an undo starts from there',
      [red, green, 'undo', blue, 'undo'],
      'ff0000',
      1,
      ['ff0000', '00ff00', 'ff0000', '0000ff', 'ff0000'],
    ],
  ])('%s', (_, steps, current, undoSteps, settled) => {
    const played = play(steps);
    expect(hex(played.model.currentColor)).toBe(current);
    expect(played.model.getSnapshot().undoSteps).toBe(undoSteps);
    expect(played.settled).toEqual(settled);
  });

  it('goes back as many steps as there were', () => {
    // Runs from 0xff000001 to 0xff0000c8; each colour differs from the one before, so all 200
    // count as steps.
    const colors = Array.from({ length: 200 }, (_, i) => new Color(0xff000000 + i + 1));
    const { model } = play(colors);
    let undone = 0;
    // `undo` returns false once its stack is empty, which ends the loop.
    while (model.undo()) undone++;
    expect(undone).toBe(200);
    expect(hex(model.currentColor)).toBe('ffffff');
  });

  it('tells the listeners of an undo and of a drag that settled, with the count of steps', () => {
    const model = new SelectedColorModel(() => () => {});
    const heard: number[] = [];
    model.subscribe(() => heard.push(model.getSnapshot().undoSteps));
    // The scheduler drops the callback, so this step is never told by itself; the first count
    // heard, 1, comes from `settle`.
    model.setCurrentColor(red, { live: true });
    model.settle();
    // Settling again changes nothing, and says nothing.
    model.settle();
    // Takes the only step back, so the listener reads a count of 0.
    model.undo();
    expect(heard).toEqual([1, 0]);
  });

  it('starts from the colour it is given, with nothing to undo', () => {
    // Passing undefined selects the default scheduler, which is never called here because an undo
    // with nothing to take back returns before notifying.
    const { model } = play(['undo'], new SelectedColorModel(undefined, red));
    expect(hex(model.currentColor)).toBe('ff0000');
    expect(model.getSnapshot().undoSteps).toBe(0);
  });
});
