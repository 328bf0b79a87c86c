import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Color } from '../color_models';
import { OwnPaints, ownPaintsToRecord } from '../state/ownPaints';
import { OwnPaintsScope } from '../state/OwnPaintsScope';
import { FakeOwnPaintsStorage } from '../test/fakeOwnPaintsStorage';
import { MessageBarProvider } from '../ui/MessageBar';
import { ColorMixingPanel } from './ColorMixingPanel';
import { ownedPaints } from './ownedPaints';
import { enginePalette } from './palette';

const brown = new Color(0xffb36b24);
const grey = new Color(0xff999999);

function renderPanel(color: Color, onUnavailableClose = vi.fn()) {
  const view = render(
    <MessageBarProvider>
      <ColorMixingPanel color={color} shown onUnavailableClose={onUnavailableClose} />
    </MessageBarProvider>,
  );
  return { ...view, onUnavailableClose };
}

async function choosePaints(user: ReturnType<typeof userEvent.setup>, action: 'All' | 'None') {
  await user.click(screen.getByRole('button', { name: 'My paints' }));
  const sheet = screen.getByRole('dialog', { name: 'My paints' });
  await user.click(within(sheet).getByRole('button', { name: action }));
  await user.click(within(sheet).getByRole('button', { name: 'Done' }));
}

beforeEach(() => localStorage.setItem('colorMixingDialog', 'true'));

afterEach(() => {
  vi.restoreAllMocks();
  // Back to every paint, in storage and in the session.
  ownedPaints.write(enginePalette);
  localStorage.clear();
});

describe('the paints the user owns', () => {
  it('asks for two paints instead of searching with fewer, and searches again when they come back', async () => {
    const user = userEvent.setup();
    renderPanel(brown);
    expect(await screen.findAllByRole('heading', { name: /^Colour mix \d$/ })).toHaveLength(5);
    await choosePaints(user, 'None');
    expect(screen.getByText(/Choose at least two paints/)).toBeVisible();
    expect(screen.queryByRole('heading', { name: /^Colour mix/ })).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
    await choosePaints(user, 'All');
    expect(screen.getAllByRole('heading', { name: /^Colour mix \d$/ })).toHaveLength(5);
  });

  it('holds a choice for the session when storage refuses it, and nothing breaks', async () => {
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    const user = userEvent.setup();
    const first = renderPanel(brown);
    await choosePaints(user, 'None');
    first.unmount();
    // The next colour's tab still knows.
    renderPanel(grey);
    expect(screen.getByText(/Choose at least two paints/)).toBeVisible();
  });
});

describe('the paints of the user’s own', () => {
  it('go into the mixes under their names while checked, and leave them when unchecked', async () => {
    const user = userEvent.setup();
    const chartreuse = { code: '#a6ff00', name: 'Fluorescent Chartreuse', checked: true, addedAt: 1 };
    const store = new OwnPaints(new FakeOwnPaintsStorage(ownPaintsToRecord([chartreuse])));
    await store.load();
    render(
      <OwnPaintsScope store={store}>
        <MessageBarProvider>
          <ColorMixingPanel color={new Color(0xffa6ff00)} shown onUnavailableClose={vi.fn()} />
        </MessageBarProvider>
      </OwnPaintsScope>,
    );
    const mixes = screen.getByRole('region', { name: 'Colour mixes' });
    expect(
      within(mixes).getAllByRole('button', { name: /^Fluorescent Chartreuse \d+%$/ }).length,
    ).toBeGreaterThan(0);
    expect(screen.getByRole('button', { name: 'Copy Fluorescent Chartreuse #A6FF00' })).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'My paints' }));
    const sheet = screen.getByRole('dialog', { name: 'My paints' });
    expect(sheet).toHaveTextContent('39 of 39');
    await user.click(within(sheet).getByRole('checkbox', { name: 'Fluorescent Chartreuse' }));
    expect(sheet).toHaveTextContent('38 of 39');
    await user.click(within(sheet).getByRole('button', { name: 'Done' }));
    expect(
      within(screen.getByRole('region', { name: 'Colour mixes' })).queryAllByRole('button', {
        name: /^Fluorescent/,
      }),
    ).toEqual([]);

    // "None" unchecks them with the palette's paints, "All" checks them again.
    await choosePaints(user, 'None');
    expect(store.getSnapshot()[0]!.checked).toBe(false);
    await choosePaints(user, 'All');
    expect(store.getSnapshot()[0]!.checked).toBe(true);
  });
});

describe('when fewer than five mixes are found', () => {
  it('offers the closest mixes, and shows them with their predictions on the tab', async () => {
    const user = userEvent.setup();
    const { onUnavailableClose } = renderPanel(grey);
    const notice = await screen.findByRole('dialog', { name: "Colour mixes aren't available" });
    await user.click(within(notice).getByRole('button', { name: 'Show the closest mixes' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    const cards = screen.getAllByRole('heading', { name: /^Colour mix \d$/ });
    expect(cards.length).toBeGreaterThan(0);
    expect(cards.length).toBeLessThan(5);
    expect(screen.getAllByRole('button', { name: /^Predicted colour of mix/ })).toHaveLength(cards.length);
    expect(onUnavailableClose).not.toHaveBeenCalled();
  });

  it('offers nothing more where none were found at all', async () => {
    renderPanel(new Color(0xff00ffff));
    const notice = await screen.findByRole('dialog', { name: "Colour mixes aren't available" });
    expect(within(notice).queryByRole('button', { name: 'Show the closest mixes' })).toBeNull();
    expect(within(notice).getByRole('button', { name: 'Close' })).toBeVisible();
  });

  it('leaves the tab when the notice it opened with is closed, but not one after a change of paints', async () => {
    const user = userEvent.setup();
    const atStart = renderPanel(grey);
    const first = await screen.findByRole('dialog', { name: "Colour mixes aren't available" });
    await user.click(within(first).getByRole('button', { name: 'Close' }));
    expect(atStart.onUnavailableClose).toHaveBeenCalledOnce();
    atStart.unmount();

    const { onUnavailableClose } = renderPanel(brown);
    expect(await screen.findAllByRole('heading', { name: /^Colour mix \d$/ })).toHaveLength(5);
    // Two paints that mix to little of this brown.
    await user.click(screen.getByRole('button', { name: 'My paints' }));
    const sheet = screen.getByRole('dialog', { name: 'My paints' });
    await user.click(within(sheet).getByRole('button', { name: 'None' }));
    await user.click(within(sheet).getByRole('checkbox', { name: 'Primary Red' }));
    await user.click(within(sheet).getByRole('checkbox', { name: 'Primary Blue' }));
    // No notice over the sheet while the paints are being chosen.
    expect(screen.queryByRole('dialog', { name: "Colour mixes aren't available" })).toBeNull();
    await user.click(within(sheet).getByRole('button', { name: 'Done' }));
    const notice = screen.getByRole('dialog', { name: "Colour mixes aren't available" });
    await user.click(within(notice).getByRole('button', { name: 'Close' }));
    expect(onUnavailableClose).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'My paints' })).toBeVisible();
  });
});
