/*
 * Renders the button over a real KeptColors store whose storage is a fake that can be told to
 * fail, taps it, and checks both the message shown and what the store or storage then holds. A
 * shared helper does the rendering and the first tap, so each test starts with a keep already
 * under way and waits for its message before looking at the result. The name lookup is mocked,
 * which makes names depend on the colour alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Color, type RgbColor } from '../color_models';
import { KeptColors, keptColorsCap, keptColorsToRecord } from './keptColors';
import { KeptColorsScope } from './KeptColorsScope';
import { FakeKeptColorsStorage } from '../test/fakeKeptColorsStorage';
import { MessageBarProvider } from '../ui/MessageBar';
import {
  KeepButton,
  keepFailedMessage,
  keptFullMessage,
  keptMessage,
  keptUnreadableMessage,
} from './KeepButton';
import { keptByNewerMessage } from './keptMessages';

// The name list's answer, for the colours these tests keep.
vi.mock('../ui/useColorName', () => ({
  // Only the red channel is looked at: 0xffb36b24 is "Rust", while 0xff112266 gets undefined, as a
  // colour without a name would.
  useColorName: (color: RgbColor) => (color.red === 0xb3 ? 'Rust' : undefined),
}));

/**
 * Renders the button and taps it once. The failure flags are set before the store is built, so
 * they hold from its first access. It returns without waiting for the keep to finish; callers
 * await the message for that.
 */
async function renderKeep(color: Color, stored?: unknown, failWrites = false, failReads = false) {
  const storage = new FakeKeptColorsStorage(stored);
  storage.failWrites = failWrites;
  storage.failReads = failReads;
  const store = new KeptColors(storage);
  // As the home page has read them (or failed to) by the time "Keep" shows.
  if (failReads) await store.load();
  render(
    <KeptColorsScope store={store}>
      <MessageBarProvider>
        <KeepButton color={color} />
      </MessageBarProvider>
    </KeptColorsScope>,
  );
  fireEvent.click(screen.getByRole('button', { name: 'Keep' }));
  return { store, storage };
}

describe('Keep', () => {
  it('keeps the colour with the name it has now and says so', async () => {
    const { store } = await renderKeep(new Color(0xffb36b24));
    expect(await screen.findByText(keptMessage)).toBeInTheDocument();
    // The time comes from the clock, so only its type is checked.
    expect(store.getSnapshot()).toEqual([
      { color: new Color(0xffb36b24), name: 'Rust', keptAt: expect.any(Number) as number },
    ]);
  });

  it('keeps a colour the list has no name for without one', async () => {
    const { store } = await renderKeep(new Color(0xff112266));
    expect(await screen.findByText(keptMessage)).toBeInTheDocument();
    // toEqual treats an undefined name like an absent one; this check also fails if the key is
    // present with undefined in it.
    expect(store.getSnapshot()![0]).not.toHaveProperty('name');
  });

  it('says exactly that it could not keep the colour when the store refuses, and keeps what was kept', async () => {
    const before = keptColorsToRecord([{ color: new Color(0xff00ff00), keptAt: 1 }]);
    const { store } = await renderKeep(new Color(0xffb36b24), before, true);
    expect(await screen.findByText(keepFailedMessage)).toBeInTheDocument();
    expect(keepFailedMessage).toBe('Could not keep this colour');
    await store.load();
    expect(store.getSnapshot()?.map(({ color }) => color.value)).toEqual([0xff00ff00]);
  });

  it('asks for one to be removed when the list is full', async () => {
    // Each index gives a different colour, so the list holds keptColorsCap distinct entries, and
    // the colour tapped is not among the low blues they start from.
    const full = Array.from({ length: keptColorsCap }, (_, i) => ({
      color: new Color(0xff000000 + i),
      keptAt: i,
    }));
    await renderKeep(new Color(0xffb36b24), keptColorsToRecord(full));
    expect(await screen.findByText(keptFullMessage)).toBeInTheDocument();
  });

  it.each([
    [
      'saved by a newer version',
      { version: 2, colors: [{ argb: 0xff00ff00, keptAt: 1 }] },
      false,
      keptByNewerMessage,
    ],
    ['that cannot be read', 'not a record', false, keptUnreadableMessage],
    ['in a store that cannot be read', keptColorsToRecord([]), true, keptUnreadableMessage],
  ])('changes nothing in kept colours %s, and says why', async (_, stored, failReads, message) => {
    // The storage gets its own copy, so a change made to the record in place would show up against
    // the untouched original below.
    const { storage } = await renderKeep(new Color(0xffb36b24), structuredClone(stored), false, failReads);
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(storage.stored).toEqual(stored);
    expect(storage.writes).toBe(0);
  });

  it('keeps one colour for taps that come while it is being kept, and says so once', async () => {
    const { store, storage } = await renderKeep(new Color(0xffb36b24));
    // renderKeep has already tapped once, so these are the second and third taps. They come before
    // the first keep settles, when the button's in-progress flag turns them away.
    fireEvent.click(screen.getByRole('button', { name: 'Keep' }));
    fireEvent.click(screen.getByRole('button', { name: 'Keep' }));
    expect(await screen.findByText(keptMessage)).toBeInTheDocument();
    // And a tap just after it was kept is the same tap again.
    fireEvent.click(screen.getByRole('button', { name: 'Keep' }));
    // Lets pending promise work run, so that a keep wrongly started by the last tap has a chance
    // to show in the write count.
    await act(() => Promise.resolve());
    expect(storage.writes).toBe(1);
    expect(store.getSnapshot()).toHaveLength(1);
  });
});
