/*
 * Drives the kept colours row and the sheets opened from it, using a real store over a fake
 * storage with switchable failures. Taps, holds and the context menu go in through the swatches;
 * results are read from the row, the sheet, the message texts, the current colour and the stored
 * record. Tests of holding switch to fake timers only after the row has appeared, because its
 * loading is awaited in real time.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Color } from '../color_models';
import { KeptColors, keptColorsToRecord } from './keptColors';
import { KeptColorsScope } from './KeptColorsScope';
import { SelectedColorScope, selectCurrentColor, useSelectedColor } from '../state/SelectedColorScope';
import { FakeKeptColorsStorage } from '../test/fakeKeptColorsStorage';
import { MessageBarProvider } from '../ui/MessageBar';
import { KeptColorsRow } from './KeptColorsRow';
import { removedMessage } from './KeptColorsPanel';
import { removeFailedMessage } from './KeptColorsSheet';
import { changedByNewerMessage, unreadableMessage } from './keptMessages';
import { PageShownContext } from '../navigation/navigation';

/**
 * Two times apart fix the order, with rust (2) ahead of navy (1). Navy has no name, so its label
 * is the hex code alone.
 */
const rust = { color: new Color(0xffb36b24), name: 'Rust', keptAt: 2 };
const navy = { color: new Color(0xff112266), keptAt: 1 };

/**
 * Puts the selected colour on the page as text, so a test can tell whether a gesture changed it.
 */
function CurrentHex() {
  return <span aria-label="Current">{useSelectedColor(selectCurrentColor).toCss()}</span>;
}

/** The row on a store holding `rust` and `navy`, read as the home page reads it. */
async function renderRow() {
  const storage = new FakeKeptColorsStorage(keptColorsToRecord([rust, navy]));
  const store = new KeptColors(storage);
  render(
    <SelectedColorScope>
      <KeptColorsScope store={store}>
        <MessageBarProvider>
          <KeptColorsRow />
          <CurrentHex />
        </MessageBarProvider>
      </KeptColorsScope>
    </SelectedColorScope>,
  );
  // The list appears only after the asynchronous read, and the longer timeout leaves room for
  // that.
  const list = await screen.findByRole('list', {}, { timeout: 3000 });
  // A function, because the buttons change as colours are removed and kept again. It searches the
  // list element found at the start, so that element has to stay mounted while colours remain.
  return { storage, store, list, swatches: () => within(list).queryAllByRole('button') };
}

// Restores the clock even when a test fails before doing so itself; later tests wait in real time.
afterEach(() => vi.useRealTimers());

describe('the kept colours row', () => {
  it('shows nothing while no colour is kept', async () => {
    const { container } = render(
      <SelectedColorScope>
        <KeptColorsScope store={new KeptColors(new FakeKeptColorsStorage())}>
          <MessageBarProvider>
            <KeptColorsRow />
          </MessageBarProvider>
        </KeptColorsScope>
      </SelectedColorScope>,
    );
    // The row is also empty before the store has been read, so checking at once would prove
    // nothing.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(container.querySelector('section')).toBeNull();
  });

  it('names each colour by its hex code and name, newest first, and a tap makes it current', async () => {
    const { swatches } = await renderRow();
    expect(swatches().map((swatch) => swatch.getAttribute('aria-label'))).toEqual([
      '#B36B24 Rust',
      '#112266',
    ]);
    // Index 1 is navy, the older of the two.
    fireEvent.click(swatches()[1]!);
    expect(screen.getByLabelText('Current')).toHaveTextContent('#112266');
  });

  it.each([
    ['a finger held still', 'hold'],
    ['the context menu (a right click or the menu key)', 'menu'],
  ] as const)('offers to remove a colour on %s, without making it current', async (_, how) => {
    const { store, swatches } = await renderRow();
    const swatch = swatches()[0]!;
    // Starts after renderRow, whose waiting needs a running clock, and before the press, so that
    // the press timer is a fake one.
    vi.useFakeTimers();
    if (how === 'hold') {
      fireEvent.pointerDown(swatch, { button: 0, clientX: 10, clientY: 10 });
      act(() => {
        vi.advanceTimersByTime(500);
      });
      fireEvent.pointerUp(swatch);
      // A browser sends a click after the finger lifts. It is sent here too, and must not select
      // the colour the hold was for.
      fireEvent.click(swatch);
    } else {
      fireEvent.contextMenu(swatch);
    }
    // The removal below is awaited with findByText, which needs real time again.
    vi.useRealTimers();
    const sheet = screen.getByRole('dialog', { name: 'Kept colour' });
    // A hold offers just the colour held, unlike "Edit", which lists them all.
    expect(
      within(sheet)
        .getAllByRole('button', { name: /^Remove/ })
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Remove #B36B24 Rust']);
    // White is the colour before anything is selected, so the gesture left the selection alone.
    expect(screen.getByLabelText('Current')).toHaveTextContent('#ffffff');

    fireEvent.click(within(sheet).getByRole('button', { name: 'Remove #B36B24 Rust' }));
    expect(await screen.findByText(removedMessage)).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(swatches().map((s) => s.getAttribute('aria-label'))).toEqual(['#112266']);
    // Kept again, it is back in the row, and no sheet comes with it.
    await act(() => store.keep(rust.color, 'Rust', 3));
    // Keeping the same colour again would reopen the sheet if the row still remembered it as the
    // one held.
    expect(swatches()).toHaveLength(2);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('is no long press when the finger moves (scrolling the row) or lifts early', async () => {
    const { swatches } = await renderRow();
    const swatch = swatches()[0]!;
    vi.useFakeTimers();
    fireEvent.pointerDown(swatch, { button: 0, clientX: 10, clientY: 10 });
    // A move of 30 pixels sideways cancels the hold, so the 600 ms that follow, longer than the
    // 500 that opened the sheet above, open nothing.
    fireEvent.pointerMove(swatch, { clientX: 40, clientY: 12 });
    act(() => {
      vi.advanceTimersByTime(600);
    });
    fireEvent.pointerDown(swatch, { button: 0, clientX: 10, clientY: 10 });
    act(() => {
      // The second press lifts after 300 ms, and the further 600 show that lifting stopped its
      // timer and did not merely precede it.
      vi.advanceTimersByTime(300);
    });
    fireEvent.pointerUp(swatch);
    act(() => {
      vi.advanceTimersByTime(600);
    });
    vi.useRealTimers();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('lists every colour for removal under "Edit", and keeps a colour whose removal could not be stored', async () => {
    const { storage, swatches } = await renderRow();
    fireEvent.click(screen.getByRole('button', { name: 'Edit kept colours' }));
    const sheet = screen.getByRole('dialog', { name: 'Kept colours' });
    expect(within(sheet).getAllByRole('button', { name: /^Remove/ })).toHaveLength(2);

    // Writes fail only from here on, after the row has loaded normally.
    storage.failWrites = true;
    fireEvent.click(within(sheet).getByRole('button', { name: 'Remove #112266' }));
    // Told in the sheet, which covers the message bar.
    expect(await within(sheet).findByText(removeFailedMessage)).toHaveAttribute('role', 'alert');
    // The colour must still be in both the row and the sheet, since a removal counts only once it
    // is stored.
    expect(swatches()).toHaveLength(2);
    expect(within(sheet).getAllByRole('button', { name: /^Remove/ })).toHaveLength(2);

    storage.failWrites = false;
    fireEvent.click(within(sheet).getByRole('button', { name: 'Remove #112266' }));
    expect(await screen.findByText(removedMessage)).toBeInTheDocument();
    // The alert element stays in the sheet and only its text goes, so emptiness is checked, not
    // absence. The wait allows for it clearing after the success message appears.
    await waitFor(() => expect(within(sheet).getByRole('alert')).toBeEmptyDOMElement());
    // The sheet stays for the rest, until "Done".
    expect(within(sheet).getAllByRole('button', { name: /^Remove/ })).toHaveLength(1);
    fireEvent.click(within(sheet).getByRole('button', { name: 'Done' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('refuses to remove from kept colours of a newer version, says why, and keeps them all', async () => {
    // A record of version 2 is still shown, so "Edit" is available, but it must not be written to.
    const stored = { version: 2, colors: [{ argb: rust.color.value, name: 'Rust', keptAt: 2 }] };
    const storage = new FakeKeptColorsStorage(structuredClone(stored));
    render(
      <SelectedColorScope>
        <KeptColorsScope store={new KeptColors(storage)}>
          <MessageBarProvider>
            <KeptColorsRow />
          </MessageBarProvider>
        </KeptColorsScope>
      </SelectedColorScope>,
    );
    fireEvent.click(await screen.findByRole('button', { name: 'Edit kept colours' }, { timeout: 3000 }));
    const sheet = screen.getByRole('dialog', { name: 'Kept colours' });
    fireEvent.click(within(sheet).getByRole('button', { name: 'Remove #B36B24 Rust' }));
    expect(await within(sheet).findByText(changedByNewerMessage)).toBeInTheDocument();
    // The fake was given a clone, so this compares with a record the store could not have touched.
    expect(storage.stored).toEqual(stored);
  });

  it('says when the kept colours cannot be read, and reads again when the home page shows again', async () => {
    const storage = new FakeKeptColorsStorage(keptColorsToRecord([rust]));
    storage.failReads = true;
    const store = new KeptColors(storage);
    // Both renders share one store and one tree shape, so changing the context value hides or
    // shows the same mounted row.
    const page = (shown: boolean) => (
      <SelectedColorScope>
        <KeptColorsScope store={store}>
          <MessageBarProvider>
            <PageShownContext.Provider value={shown}>
              <KeptColorsRow />
            </PageShownContext.Provider>
          </MessageBarProvider>
        </KeptColorsScope>
      </SelectedColorScope>
    );
    const { rerender } = render(page(true));
    expect(await screen.findByText(unreadableMessage, {}, { timeout: 3000 })).toBeInTheDocument();
    storage.failReads = false;
    // Covered by another page, it waits; shown again, it reads.
    rerender(page(false));
    // Storage works again by now, so a read made while the page is covered would already have
    // replaced the message.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByText(unreadableMessage)).toBeInTheDocument();
    rerender(page(true));
    expect(await screen.findByRole('button', { name: '#B36B24 Rust' })).toBeInTheDocument();
    expect(screen.queryByText(unreadableMessage)).toBeNull();
    // Neither the failed read nor the recovery may write, or the colours that could not be read
    // might be replaced.
    expect(storage.writes).toBe(0);
  });
});
