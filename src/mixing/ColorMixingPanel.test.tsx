/*
 * Drives the mixing panel in jsdom by accessible role and name, and checks which mixes, notices
 * and hint lines appear as the paints, the colour and the view change. Tests render through a
 * shared helper, change paints through the “My paints” sheet, then read the cards back from the
 * page. The owned paints and the chosen view outlive a panel, so a test can unmount one and render
 * another to see what is remembered. The same persistence makes the hooks around each test
 * necessary, or one test's choice would decide the next one's result.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Color } from '../color_models';
import { OwnPaints, ownPaintsToRecord } from '../state/ownPaints';
import { OwnPaintsScope } from '../state/OwnPaintsScope';
import { FakeOwnPaintsStorage } from '../test/fakeOwnPaintsStorage';
import { MessageBarProvider } from '../ui/MessageBar';
import { closestMixesClient } from './closestMixesClient';
import { ColorMixingPanel } from './ColorMixingPanel';
import { ownedPaints } from './ownedPaints';
import { listedPaints } from './palette';

// Several tests run the closest-mix search itself on the page (no worker in jsdom): a second alone, far
// longer on a busy machine.
vi.setConfig({ testTimeout: 20_000 });

/**
 * With every listed paint checked, brown has five suggested mixes and opens no notice, while grey
 * has fewer than five and brings up the “not available” notice. Tests choose between them for that
 * difference.
 */
const brown = new Color(0xffb36b24);
const grey = new Color(0xff999999);

/** The ΔE figures of the cards shown, in order. */
const deltaEs = () =>
  [...document.querySelectorAll('.mix-card__closeness')].map((line) =>
    Number(/^ΔE (\d+\.\d) · /.exec(line.textContent)![1]),
  );

/** The line that offers the closest mixes, if shown. */
const closerLine = () => document.querySelector('.closer-mixes__text');

/**
 * The panel is rendered as already shown, so its notices need not wait. The default spy is created
 * anew on each call, so a test that renders two panels can count their closes separately.
 */
function renderPanel(color: Color, onUnavailableClose = vi.fn()) {
  const view = render(
    <MessageBarProvider>
      <ColorMixingPanel color={color} shown onUnavailableClose={onUnavailableClose} />
    </MessageBarProvider>,
  );
  return { ...view, onUnavailableClose };
}

/**
 * The “My paints” button is there with or without mixes, so this works even after “None” has
 * emptied the panel. The choice takes effect at the “All” or “None” click; “Done” only closes the
 * sheet, which lets the notices held back behind it open.
 */
async function choosePaints(user: ReturnType<typeof userEvent.setup>, action: 'All' | 'None') {
  await user.click(screen.getByRole('button', { name: 'My paints' }));
  const sheet = screen.getByRole('dialog', { name: 'My paints' });
  await user.click(within(sheet).getByRole('button', { name: action }));
  await user.click(within(sheet).getByRole('button', { name: 'Done' }));
}

// Silences the introductory notice, so a dialog found by a test is either the sheet or the “not
// available” notice, which opens even when the other is silenced. It is set before each test
// because the clean-up clears storage.
beforeEach(() => localStorage.setItem('colorMixingDialog', 'true'));

afterEach(() => {
  // Must come first: one test leaves setItem throwing, and the write below has to reach working
  // storage.
  vi.restoreAllMocks();
  // Back to every paint, in storage and in the session.
  ownedPaints.write(listedPaints);
  // Comes after the write, so the stored paints go too. A test that ended on the closest mixes
  // would otherwise leave that view to the next, which expects to start on the suggested ones.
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
    // With fewer than two paints there is no result at all, which is different from a result with
    // too few mixes, so no notice may open.
    expect(screen.queryByRole('dialog')).toBeNull();
    await choosePaints(user, 'All');
    expect(screen.getAllByRole('heading', { name: /^Colour mix \d$/ })).toHaveLength(5);
  });

  it('holds a choice for the session when storage refuses it, and nothing breaks', async () => {
    // The spy goes on the prototype, where the storage methods live. It starts after the setup
    // hook has run, so the silenced notice is already stored.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    const user = userEvent.setup();
    const first = renderPanel(brown);
    await choosePaints(user, 'None');
    // Unmounting drops the panel's own state. The next panel can know the choice only from what
    // the paints' store holds in memory.
    first.unmount();
    // The next colour's tab still knows.
    renderPanel(grey);
    expect(screen.getByText(/Choose at least two paints/)).toBeVisible();
  });
});

describe('the paints of the user’s own', () => {
  it('go into the mixes under their names while checked, and leave them when unchecked', async () => {
    const user = userEvent.setup();
    // The paint has exactly the colour asked for below, so the mixes have every reason to use it.
    const chartreuse = { code: '#a6ff00', name: 'Fluorescent Chartreuse', checked: true, addedAt: 1 };
    const store = new OwnPaints(new FakeOwnPaintsStorage(ownPaintsToRecord([chartreuse])));
    // Loaded before the render, so the first search already includes the paint and the checks
    // below need not wait.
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
    // 40 listed paints and one of the user's own. Unchecking lowers only the first figure: 41 of
    // 41 becomes 40 of 41.
    expect(sheet).toHaveTextContent('41 of 41');
    await user.click(within(sheet).getByRole('checkbox', { name: 'Fluorescent Chartreuse' }));
    expect(sheet).toHaveTextContent('40 of 41');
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
  it.each([
    ['a grey with a few suggested mixes', grey],
    ['a cyan with none at all', new Color(0xff00ffff)],
  ])('offers the closest mixes for %s, and opens them, closest first', async (_, color) => {
    const user = userEvent.setup();
    const { onUnavailableClose } = renderPanel(color);
    const notice = await screen.findByRole('dialog', { name: "Colour mixes aren't available" });
    await user.click(within(notice).getByRole('button', { name: 'Show the closest mixes' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(await screen.findAllByRole('heading', { name: /^Closest mix \d$/ })).toHaveLength(5);
    expect(screen.getByRole('radio', { name: 'Closest mixes' })).toBeChecked();
    // Compared as numbers, since a plain sort would order them as text and put 10.2 before 9.8.
    expect(deltaEs()).toEqual([...deltaEs()].sort((a, b) => a - b));
    // Going on to the closest mixes answers the notice without leaving the tab; only its close
    // button may do that.
    expect(onUnavailableClose).not.toHaveBeenCalled();
  });

  it('leaves the tab when the notice it opened with is closed, but not one after a change of paints', async () => {
    const user = userEvent.setup();
    const atStart = renderPanel(grey);
    const first = await screen.findByRole('dialog', { name: "Colour mixes aren't available" });
    await user.click(within(first).getByRole('button', { name: 'Close' }));
    expect(atStart.onUnavailableClose).toHaveBeenCalledOnce();
    atStart.unmount();

    // This panel starts with five mixes, so a notice that comes later belongs to a different
    // result from the one it opened with, and closing it must not leave the tab.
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

describe('the closest mixes', () => {
  it('keeps the view chosen for the next colour, and back on the suggested mixes', async () => {
    const user = userEvent.setup();
    const first = renderPanel(brown);
    expect(screen.getByRole('radio', { name: 'Suggested mixes' })).toBeChecked();
    await user.click(screen.getByRole('radio', { name: 'Closest mixes' }));
    expect(await screen.findAllByRole('heading', { name: /^Closest mix \d$/ })).toHaveLength(5);
    expect(screen.queryByRole('heading', { name: /^Colour mix/ })).toBeNull();
    first.unmount();

    const second = renderPanel(grey);
    expect(screen.getByRole('radio', { name: 'Closest mixes' })).toBeChecked();
    // The suggested mixes' notice is not for this view.
    expect(await screen.findAllByRole('heading', { name: /^Closest mix \d$/ })).toHaveLength(5);
    expect(screen.queryByRole('dialog')).toBeNull();
    // Grey has too few suggested mixes, so this brings up the notice. It is left unanswered: the
    // panel is unmounted, and brown shows the restored view without one.
    await user.click(screen.getByRole('radio', { name: 'Suggested mixes' }));
    second.unmount();
    renderPanel(brown);
    expect(screen.getByRole('radio', { name: 'Suggested mixes' })).toBeChecked();
    expect(screen.getAllByRole('heading', { name: /^Colour mix \d$/ })).toHaveLength(5);
  });

  // With two choices the arrows wrap round: left from the first lands on the second, as right
  // does, and right twice comes back to the start.
  it.each([
    ['{ArrowRight}', 'Closest mixes'],
    ['{ArrowLeft}', 'Closest mixes'],
    ['{ArrowRight}{ArrowRight}', 'Suggested mixes'],
  ])('moves the choice with the arrow keys as radio buttons do: %s', async (keys, chosen) => {
    const user = userEvent.setup();
    renderPanel(brown);
    const suggested = screen.getByRole('radio', { name: 'Suggested mixes' });
    // Tab stops at the chosen segment only.
    expect(suggested).toHaveAttribute('tabindex', '0');
    expect(screen.getByRole('radio', { name: 'Closest mixes' })).toHaveAttribute('tabindex', '-1');
    suggested.focus();
    await user.keyboard(keys);
    const radio = screen.getByRole('radio', { name: chosen });
    expect(radio).toBeChecked();
    expect(radio).toHaveFocus();
  });

  it('says so above far suggested mixes when the closest is much closer, and opens it', async () => {
    const user = userEvent.setup();
    // Navy: the best suggested mix is far from it.
    renderPanel(new Color(0xff0a1433));
    // The closest mixes arrive after the first render, so the line cannot be there at once.
    await waitFor(() => expect(closerLine()).not.toBeNull());
    const [, figure] = /^Closer mixes found: ΔE (\d+\.\d)$/.exec(closerLine()!.textContent)!;
    // The line needs a lead of at least 2 over the best suggested card: if that card says 9.0, the
    // line may say 7.0 at most.
    expect(Number(figure)).toBeLessThanOrEqual(Math.min(...deltaEs()) - 2);
    await user.click(screen.getByRole('button', { name: 'Show closest mixes' }));
    await screen.findAllByRole('heading', { name: /^Closest mix \d$/ });
    expect(deltaEs()[0]).toBe(Number(figure));
    expect(closerLine()).toBeNull();
  });

  it('says nothing above suggested mixes that are close already', async () => {
    renderPanel(brown);
    // Waits for the search to finish for the same paints and colour. Checked earlier, the line
    // would be missing simply because there was nothing to compare yet.
    await waitFor(() => expect(closestMixesClient.result(ownedPaints.read(), brown)).toBeDefined());
    expect(closerLine()).toBeNull();
  });
});

describe('White and Black', () => {
  // Each click toggles a box, so the named paints must be checked beforehand. Without names it
  // just opens and closes the sheet.
  const uncheck = async (user: ReturnType<typeof userEvent.setup>, ...names: string[]) => {
    await user.click(screen.getByRole('button', { name: 'My paints' }));
    const sheet = screen.getByRole('dialog', { name: 'My paints' });
    for (const name of names) await user.click(within(sheet).getByRole('checkbox', { name }));
    await user.click(within(sheet).getByRole('button', { name: 'Done' }));
  };
  const brighter = () => screen.queryByText(/^Brighter than these paints can reach/);

  it.each([
    // Lighter than every paint but White.
    ['a near-white with White checked', 0xfff5f5f5, [], false],
    ['a near-white without White', 0xfff5f5f5, ['White'], true],
    // Lemon Yellow is lighter than this pink: mixes may reach its lightness without White.
    ['a pale pink without White', 0xffffcbd3, ['White'], false],
  ])('says %s is brighter than the paints only where it truly is', async (_, argb, unchecked, expected) => {
    const user = userEvent.setup();
    renderPanel(new Color(argb));
    await uncheck(user, ...unchecked);
    expect(brighter() !== null).toBe(expected);
    await user.click(screen.getByRole('radio', { name: 'Closest mixes' }));
    await screen.findAllByRole('heading', { name: /^Closest mix \d$/ });
    // The remark depends on the colour and the checked paints, not on the view, so switching must
    // not change it.
    expect(brighter() !== null).toBe(expected);
  });

  it.each([
    ['Suggested mixes', /^Colour mix \d$/],
    ['Closest mixes', /^Closest mix \d$/],
  ])('are left out of the %s when unchecked, and used when checked', async (view, heading) => {
    const user = userEvent.setup();
    const pink = new Color(0xffffcbd3);
    // The share in the pattern limits the match to paints used in a mix, such as “White 40%”.
    const whiteOrBlack = () => screen.queryAllByRole('button', { name: /^(White|Black) \d+%$/ });
    renderPanel(pink);
    await user.click(screen.getByRole('radio', { name: view }));
    await screen.findAllByRole('heading', { name: heading });
    expect(whiteOrBlack().length).toBeGreaterThan(0);
    await uncheck(user, 'White', 'Black');
    // The mixes must be back before counting, or an empty list would pass for one without White
    // and Black.
    await screen.findAllByRole('heading', { name: heading });
    expect(whiteOrBlack()).toHaveLength(0);
  });
});
