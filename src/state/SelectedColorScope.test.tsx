/*
 * Mounts two readers of the current colour, one of them inside a hidden Activity, beside a reader
 * of the number of extra colours, and checks what they show and how often they render. The page
 * passes its model and a reveal function out through a shared object, so a test must render before
 * it reads them. The render counters live at module level and run on across tests, so assertions
 * compare differences, not totals.
 */
import { act, render, screen } from '@testing-library/react';
import { Activity, useLayoutEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { Color } from '../color_models';
import type { SelectedColorModel, SelectedColorState } from './selectedColorModel';
import {
  SelectedColorScope,
  selectCurrentColor,
  useSelectedColor,
  useSelectedColorModel,
} from './SelectedColorScope';

const teal = new Color(0xff008080);
const plum = new Color(0xff8e4585);

let renders = 0;
function Reader({ name }: { name: string }) {
  renders++;
  return <p data-testid={name}>{useSelectedColor(selectCurrentColor).value.toString(16)}</p>;
}

let extrasRenders = 0;
const selectExtraCount = (state: SelectedColorState) => state.extraColors.length;
function ExtrasReader() {
  extrasRenders++;
  return <p data-testid="extras">{useSelectedColor(selectExtraCount)}</p>;
}

/** What the readers showed when each render was committed. */
let commits: string[][] = [];
function Commits() {
  // Without a dependency list this runs after every render of the component, before the browser
  // paints; the pattern leaves out the extras reader.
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
  // The key turns from "true" to "false" on reveal, which mounts a new recorder, so the commit
  // that reveals the tab is recorded too.
  return (
    <>
      <Reader name="reader-shown" />
      <Activity mode={hidden ? 'hidden' : 'visible'}>
        <Reader name="reader-tab" />
      </Activity>
      <ExtrasReader />
      <Commits key={String(hidden)} />
    </>
  );
}

describe('useSelectedColor', () => {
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
    // One distinct value means the readers agreed; an old teal beside plum would give two.
    for (const shown of commits.slice(1)) expect(new Set(shown).size).toBe(1);
  });

  it('rebuilds a reader only when what it selects changes', () => {
    render(
      <SelectedColorScope>
        <Page />
      </SelectedColorScope>,
    );
    const { model, reveal } = handles as Required<typeof handles>;
    // Revealed before the baselines are taken, so that showing the tab does not count as a
    // rebuild.
    act(() => reveal());
    const colourReaders = renders;
    const extrasReader = extrasRenders;
    // The same colour again, and harmony colours the colour readers do not read.
    act(() => model.setCurrentColor(model.currentColor));
    act(() => model.setExtraColors([teal]));
    expect(renders - colourReaders).toBe(0);
    expect(extrasRenders - extrasReader).toBe(1);
    expect(screen.getByTestId('extras')).toHaveTextContent('1');
    act(() => model.setCurrentColor(plum));
    // One render for each of the two colour readers.
    expect(renders - colourReaders).toBe(2);
    expect(extrasRenders - extrasReader).toBe(1);
    expect(screen.getByTestId('reader-tab')).toHaveTextContent('ff8e4585');
  });
});
