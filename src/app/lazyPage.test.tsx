/*
 * Checks what `lazyPage` gives to render before, during and after the loading of a page's code,
 * and how often it asks for that code. The import is a mock whose promise the test settles, so a
 * slow load and a failed one can both be played out.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { lazyPage } from './lazyPage';

function Page({ label }: { label: string }) {
  return <h1>{label}</h1>;
}

describe('lazyPage', () => {
  it('opens with a stand-in until the code comes, and with the page itself once it is loaded', async () => {
    let arrive = () => {};
    // The promise's executor runs at once, so `arrive` is already the real resolver here, and the
    // import stays pending until the test calls it.
    const arrived = new Promise<typeof Page>((resolve) => (arrive = () => resolve(Page)));
    const importPage = vi.fn(() => arrived);
    const page = lazyPage(importPage);
    const Waiting = page.component();
    expect(Waiting).not.toBe(Page);
    render(<Waiting label="first opening" />);
    expect(screen.queryByRole('heading')).toBeNull();
    await act(async () => {
      arrive();
      await arrived;
    });
    expect(await screen.findByRole('heading', { name: 'first opening' })).toBeInTheDocument();
    expect(page.component()).toBe(Page);
    // Loading again after the code has come must not import a second time.
    await page.load();
    expect(importPage).toHaveBeenCalledTimes(1);
  });

  it('shows a notice when the code cannot be loaded, and tries again on the next opening', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const importPage = vi
      .fn<() => Promise<typeof Page>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(Page);
    const page = lazyPage(importPage);
    const Failing = page.component();
    const { unmount } = render(<Failing label="offline" />);
    expect(await screen.findByRole('alert')).toHaveTextContent('could not be opened');
    unmount();
    // The component is asked for anew, as an opening does: the first import was rejected, and this
    // opening makes the second call, which resolves.
    const Again = page.component();
    render(<Again label="second opening" />);
    expect(await screen.findByRole('heading', { name: 'second opening' })).toBeInTheDocument();
    expect(importPage).toHaveBeenCalledTimes(2);
    vi.restoreAllMocks();
  });
});
