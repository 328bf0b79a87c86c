/*
 * Drives the add-paint form as a user would, with its surroundings replaced: a fake storage under
 * a real `OwnPaints` store, a navigator that records pushes, and a small colour reader. The tests
 * follow a paint from typing through checking to storing, and the draft kept in `sessionStorage`
 * under `addPaintDraft` along the way. What the form did is read from the fields, the fake
 * storage, the recorded pushes and the `onDone` and `onLeave` mocks.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Color, hexToColor } from '../color_models';
import { NavigatorContext, type Navigator, type RouteTable } from '../navigation/navigation';
import { routeNames, type ColorFromPhoto } from '../navigation/routeNames';
import { OwnPaints, ownPaintsToRecord, parseOwnPaints } from '../state/ownPaints';
import { OwnPaintsScope } from '../state/OwnPaintsScope';
import { FakeOwnPaintsStorage } from '../test/fakeOwnPaintsStorage';
import { ColorReaderContext } from '../ui/colorReader';
import { AddPaintForm, storageProblem } from './AddPaintForm';
import { paintsByNewerMessage } from '../state/ownPaints';

// The app hands in the home page's reader; here a reader of six-digit codes stands in for it.
const readCodes = (text: string): Color => {
  const code = text.trim();
  // Anything but a hash and six hex digits throws, which is how the 'greenish' row below comes to
  // be no colour.
  if (!/^#[0-9a-f]{6}$/i.test(code)) throw new Error(`Could not parse colour ${text}`);
  return hexToColor(code);
};
const loadReader = () => Promise.resolve(readCodes);

/**
 * `stored` is what the storage holds before the form opens; left out, the fake gets undefined. The
 * store is returned as well, for a test that has to load it before typing.
 */
function renderForm(stored?: unknown) {
  const storage = new FakeOwnPaintsStorage(stored);
  const store = new OwnPaints(storage);
  const pushes: [string, unknown][] = [];
  const navigator: Navigator<RouteTable> = {
    // Pages are not opened, only noted as name and argument, so a test can act as the page that
    // was pushed.
    push: (name: string, argument?: unknown) => void pushes.push([name, argument]),
    pop: vi.fn(),
    openOverlay: vi.fn(),
    releaseOverlay: vi.fn(),
  };
  const onDone = vi.fn();
  const onLeave = vi.fn();
  render(
    <NavigatorContext.Provider value={navigator}>
      <ColorReaderContext value={loadReader}>
        <OwnPaintsScope store={store}>
          <AddPaintForm onDone={onDone} onLeave={onLeave} />
        </OwnPaintsScope>
      </ColorReaderContext>
    </NavigatorContext.Provider>,
  );
  return { storage, store, pushes, onDone, onLeave };
}

/**
 * Looked up anew at each call, so an assertion after a render sees the field as it is then.
 */
const nameField = () => screen.getByRole('textbox', { name: 'Name' });
const colorField = () => screen.getByRole('textbox', { name: 'Colour' });
const addButton = () => screen.getByRole('button', { name: 'Add' });

/**
 * Its code is in lower case and its name in mixed case, while the rows that clash with it type
 * '#40E0D0' and 'COBALT TEAL': both comparisons have to ignore case.
 */
const teal = { code: '#40e0d0', name: 'Cobalt Teal', checked: true, addedAt: 1 };

// The draft would otherwise outlive its test and fill the fields of the next form.
afterEach(() => sessionStorage.clear());

describe('adding a paint', () => {
  // Each row gives the name and colour typed, then the field to be marked and the text expected
  // under it. One of the two is acceptable in each row, so the message can only be about the
  // other. The 41 letters are one more than the 40 allowed.
  it.each<[string, string, string, 'Name' | 'Colour', string]>([
    ['no name', ' ', '#a6ff00', 'Name', 'Give the paint a name.'],
    [
      'a long name',
      'x'.repeat(41),
      '#a6ff00',
      'Name',
      'A name can have up to 40 characters; this one has 41.',
    ],
    ['a palette paint’s name', 'payne’s grey', '#a6ff00', 'Name', '“Payne’s Grey” is already in My paints'],
    ['an own paint’s name', 'COBALT TEAL', '#a6ff00', 'Name', '“Cobalt Teal” is already in My paints'],
    ['no colour', 'Chartreuse', '', 'Colour', 'Type the paint’s colour, or pick it from a photo.'],
    ['text that is no colour', 'Chartreuse', 'greenish', 'Colour', 'Not a colour'],
    ['a palette paint’s colour', 'Chartreuse', '#FF9800', 'Colour', 'That is the colour of “Orange”'],
    ['White’s colour', 'Chartreuse', '#ffffff', 'Colour', 'That is the colour of “White”'],
    ['an own paint’s colour', 'Chartreuse', '#40E0D0', 'Colour', 'already your paint “Cobalt Teal”'],
  ])(
    'with %s says so under its field, keeps what was typed, and adds nothing',
    async (_, name, color, field, message) => {
      const user = userEvent.setup();
      const { storage, store, onDone } = renderForm(ownPaintsToRecord([teal]));
      // Loaded before anything is typed, so that the rows clashing with `teal` find it in the
      // store.
      await store.load();
      // An empty text is not typed at all; the single space of the first row is, and has to be
      // kept as it was.
      if (name) await user.type(nameField(), name);
      if (color) await user.type(colorField(), color);
      await user.click(addButton());
      const invalid = screen.getByRole('textbox', { name: field });
      expect(invalid).toHaveAttribute('aria-invalid', 'true');
      expect(invalid.getAttribute('aria-describedby')).toBeTruthy();
      // A string matches any part of the text, so the rows may give just a piece of the message.
      expect(document.getElementById(invalid.getAttribute('aria-describedby')!)).toHaveTextContent(message);
      // Focus goes to the field to correct, although the click had put it on the button.
      expect(invalid).toHaveFocus();
      expect(nameField()).toHaveValue(name);
      expect(colorField()).toHaveValue(color);
      // `teal` was there from the start, so finding it alone shows that nothing was added or lost.
      expect(parseOwnPaints(storage.stored)).toEqual([teal]);
      expect(onDone).not.toHaveBeenCalled();
    },
  );

  it('says clearly when the paint cannot be stored, loses nothing typed, and adds it on a retry', async () => {
    const user = userEvent.setup();
    const { storage, onDone } = renderForm();
    // Set after rendering, so only the writes that follow fail.
    storage.failWrites = true;
    await user.type(nameField(), 'Chartreuse');
    await user.type(colorField(), '#A6FF00');
    await user.click(addButton());
    // Storing is asynchronous, so the alert has to be waited for.
    expect(await screen.findByRole('alert')).toHaveTextContent(storageProblem);
    expect(nameField()).toHaveValue('Chartreuse');
    expect(colorField()).toHaveValue('#A6FF00');
    // The draft keeps the colour as typed, in upper case; the code made from it is in lower case
    // only once the paint is added.
    expect(JSON.parse(sessionStorage.getItem('addPaintDraft')!)).toEqual({
      name: 'Chartreuse',
      color: '#A6FF00',
    });
    expect(onDone).not.toHaveBeenCalled();

    storage.failWrites = false;
    // Nothing is typed again: the retry works from what the fields kept.
    await user.click(addButton());
    expect(onDone).toHaveBeenCalledWith(expect.objectContaining({ code: '#a6ff00', name: 'Chartreuse' }));
    expect(parseOwnPaints(storage.stored).map((paint) => paint.code)).toEqual(['#a6ff00']);
    // Added, the draft is done with.
    expect(sessionStorage.getItem('addPaintDraft')).toBeNull();
  });

  it('opens the photo page for a chosen picture, and the colour picked there comes back beside the name', async () => {
    const user = userEvent.setup();
    const { pushes, onLeave } = renderForm();
    await user.type(nameField(), 'Cobalt Teal');
    // Eight zero bytes will do, as the picture is only handed on and no photo page opens to decode
    // it.
    const picture = new File([new Uint8Array(8)], 'swatch.png', { type: 'image/png' });
    fireEvent.change(screen.getByTestId('paint-photo-input'), { target: { files: [picture] } });
    expect(onLeave).toHaveBeenCalledOnce();
    expect(pushes).toHaveLength(1);
    const [name, argument] = pushes[0]!;
    expect(name).toBe(routeNames.paintColorFromPhoto);
    // The very same `File` object has to arrive, not a copy.
    expect((argument as ColorFromPhoto).file).toBe(picture);

    // The test plays the photo page here. The last six hex digits, 40e0d0, are the colour that
    // returns to the field as '#40E0D0'.
    (argument as ColorFromPhoto).onPick(new Color(0xff40e0d0));
    // Waits for the field to show the colour, and makes sure it is the colour field that does.
    expect(await screen.findByDisplayValue('#40E0D0')).toBe(colorField());
    expect(nameField()).toHaveValue('Cobalt Teal');
    // Kept at once, for a reload on the photo page.
    expect(JSON.parse(sessionStorage.getItem('addPaintDraft')!)).toEqual({
      name: 'Cobalt Teal',
      color: '#40E0D0',
    });
  });

  it('goes on from the name to the colour with Enter, and adds the paint with Enter there', async () => {
    const user = userEvent.setup();
    const { onDone } = renderForm();
    await user.type(nameField(), 'Chartreuse{Enter}');
    expect(colorField()).toHaveFocus();
    // Not tried yet: no field says it is wrong.
    expect(screen.getByRole('form')).not.toContainHTML('aria-invalid="true"');
    await user.type(colorField(), '#A6FF00{Enter}');
    // Adding goes on after the key press, so the call is polled for.
    await vi.waitFor(() => expect(onDone).toHaveBeenCalledWith(expect.objectContaining({ code: '#a6ff00' })));
  });

  it('starts from the draft of the session, and "Cancel" throws it away', async () => {
    // Put there before rendering, since the form takes up the draft when it opens.
    sessionStorage.setItem('addPaintDraft', JSON.stringify({ name: 'Cobalt Teal', color: '#40e0d0' }));
    const user = userEvent.setup();
    const { onDone } = renderForm();
    expect(nameField()).toHaveValue('Cobalt Teal');
    expect(colorField()).toHaveValue('#40e0d0');
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(onDone).toHaveBeenCalledWith(null);
    expect(sessionStorage.getItem('addPaintDraft')).toBeNull();
  });

  it('says that paints of a newer version are left alone, and keeps what was typed', async () => {
    const user = userEvent.setup();
    const stored = { version: 2, paints: [teal] };
    // The storage gets a copy, so that a change made to its object in place would show in the
    // comparison with `stored` below.
    const { storage, onDone } = renderForm(structuredClone(stored));
    await user.type(nameField(), 'Chartreuse');
    await user.type(colorField(), '#A6FF00');
    await user.click(addButton());
    expect(await screen.findByRole('alert')).toHaveTextContent(paintsByNewerMessage);
    expect(nameField()).toHaveValue('Chartreuse');
    expect(storage.stored).toEqual(stored);
    expect(onDone).not.toHaveBeenCalled();
  });

  // Each draft is followed by the name and colour the form should open with. Fields are judged one
  // by one: the name of 100,000 letters is cut to 1,000 while the colour beside it is kept whole.
  // A draft that cannot be parsed leaves both empty.
  it.each([
    ['a draft of no known shape', '[1, 2]', '', ''],
    ['fields of other types', '{"name": 7, "color": {"hex": "#fff"}}', '', ''],
    [
      'a name far longer than any',
      JSON.stringify({ name: 'x'.repeat(100_000), color: '#40e0d0' }),
      'x'.repeat(1000),
      '#40e0d0',
    ],
    ['text that is no JSON', '{"name": "Teal"', '', ''],
  ])('opens on %s with what it can take of it', (_, draft, name, color) => {
    sessionStorage.setItem('addPaintDraft', draft);
    renderForm();
    expect(nameField()).toHaveValue(name);
    expect(colorField()).toHaveValue(color);
  });
});
