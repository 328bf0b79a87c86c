import { act, render, screen } from '@testing-library/react';
import { Activity, useLayoutEffect, useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Color } from '../color_models';
import type { SelectedColorModel } from './selectedColorModel';
import {
  SelectedColorScope,
  useSelectedColorModel,
  useSelectedColorStore,
  useSelectedColorUpdates,
} from './SelectedColorScope';

const teal = new Color(0xff008080);
const plum = new Color(0xff8e4585);

let renders = 0;
let useSelectedColor = useSelectedColorUpdates;
function Reader({ name }: { name: string }) {
  renders++;
  return <p data-testid={name}>{useSelectedColor().currentColor.value.toString(16)}</p>;
}

/** What the readers showed when each render was committed. */
let commits: string[][] = [];
function Commits() {
  useLayoutEffect(() => {
    commits.push(screen.queryAllByTestId(/^reader/).map((p) => p.textContent));
  });
  return null;
}

const handles: { model?: SelectedColorModel; reveal?: () => void } = {};
function Page() {
  const model = useSelectedColorModel();
  const [hidden, setHidden] = useState(true);
  useLayoutEffect(() => {
    handles.model = model;
    handles.reveal = () => setHidden(false);
  });
  return (
    <>
      <Reader name="reader-shown" />
      <Activity mode={hidden ? 'hidden' : 'visible'}>
        <Reader name="reader-tab" />
      </Activity>
      <Commits key={String(hidden)} />
    </>
  );
}

describe.each([
  ['updates', useSelectedColorUpdates],
  ['store', useSelectedColorStore],
])('useSelectedColor through %s', (_, hook) => {
  beforeEach(() => {
    useSelectedColor = hook;
  });

  it('shows a tab revealed after colour changes with the colour of the page around it, in the same commit', () => {
    commits = [];
    render(
      <SelectedColorScope>
        <Page />
      </SelectedColorScope>,
    );
    const { model, reveal } = handles as Required<typeof handles>;
    act(() => model.setCurrentColor(teal));
    act(() => model.setCurrentColor(plum));
    act(() => reveal());
    expect(commits.at(-1)).toEqual(['ff8e4585', 'ff8e4585']);
    for (const shown of commits.slice(1)) expect(new Set(shown).size).toBe(1);
  });

  it('rebuilds its readers on every notification, the same colour set again included', () => {
    render(
      <SelectedColorScope>
        <Page />
      </SelectedColorScope>,
    );
    const { model, reveal } = handles as Required<typeof handles>;
    act(() => reveal());
    const before = renders;
    act(() => model.setCurrentColor(model.currentColor));
    act(() => model.setExtraColors([teal]));
    expect(renders - before).toBe(4);
  });
});
