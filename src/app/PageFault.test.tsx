/*
 * Checks what `PageFaultBoundary` puts in place of a child that throws, and that a working child
 * passes through untouched. Most tests mount through `renderPage`, which supplies a mock navigator
 * and hands back its `pop`; one mounts the boundary bare, with no navigator above it. Tests that
 * provoke a fault first silence `console.error`, and the spy is restored after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorContext, type Navigator, type RouteTable } from '../navigation/navigation';
import { PageFaultBoundary, pageFaultTitle } from './PageFault';

/**
 * Throws during rendering, since an error boundary does not catch what an event handler throws.
 */
function Broken(): never {
  throw new Error('Invalid time value');
}

function renderPage(page: React.ReactNode, canGoBack: boolean) {
  const pop = vi.fn();
  const navigator: Navigator<RouteTable> = {
    push: vi.fn(),
    pop,
    openOverlay: vi.fn(),
    releaseOverlay: vi.fn(),
  };
  // The paragraph sits beside the boundary, not inside it, so finding it after a fault proves that
  // the rest of the tree survived.
  render(
    <NavigatorContext.Provider value={navigator}>
      <main>
        <p>Below the page</p>
        <PageFaultBoundary canGoBack={canGoBack}>{page}</PageFaultBoundary>
      </main>
    </NavigatorContext.Provider>,
  );
  return { pop };
}

afterEach(() => vi.restoreAllMocks());

describe('a page that fails', () => {
  it('shows a message in its place with "Go back" and "Reload", and logs the fault', () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { pop } = renderPage(<Broken />, true);
    expect(screen.getByRole('alert')).toHaveTextContent(pageFaultTitle);
    expect(screen.getByText('Below the page')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Go back' }));
    expect(pop).toHaveBeenCalledOnce();
    expect(screen.getByRole('button', { name: 'Reload' })).toBeInTheDocument();
    // Searches every argument of every call, because React may log the fault as well as the
    // boundary; `String` turns an Error into text that includes its message.
    expect(
      logged.mock.calls.some((call) => call.some((part) => String(part).includes('Invalid time value'))),
    ).toBe(true);
  });

  it('offers only "Reload" on the first page, which has nothing to go back to', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    renderPage(<Broken />, false);
    expect(screen.queryByRole('button', { name: 'Go back' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Reload' })).toBeInTheDocument();
  });

  it('stands around the whole app too, outside any navigator, with "Reload"', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // `canGoBack` is true here, so only the missing navigator can keep "Go back" from showing.
    render(
      <PageFaultBoundary canGoBack>
        <Broken />
      </PageFaultBoundary>,
    );
    expect(screen.getByRole('alert')).toHaveTextContent(pageFaultTitle);
    expect(screen.queryByRole('button', { name: 'Go back' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Reload' })).toBeInTheDocument();
  });

  it('shows the page itself while it works', () => {
    renderPage(<h1>Selected colour</h1>, true);
    expect(screen.getByRole('heading', { name: 'Selected colour' })).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
