import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { lazy, StrictMode, Suspense, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import {
  useBackCloses,
  useBeforePop,
  useNavigator,
  type RouteGenerator,
  type RouteTable,
} from '../navigation/navigation';
import { StackNavigator } from './StackNavigator';

function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  // Any name: the stack must open nothing for a name outside its table.
  const navigator = useNavigator<RouteTable>();
  return (
    <div>
      <h1 tabIndex={-1}>{name}</h1>
      <button onClick={() => setCount(count + 1)}>{`${name} count ${count}`}</button>
      <button onClick={() => navigator.push('/second', 'from ' + name)}>{`${name} push`}</button>
      <button onClick={() => navigator.push('/nowhere')}>{`${name} push unknown`}</button>
      <button onClick={() => navigator.pop()}>{`${name} pop`}</button>
      <button onClick={() => navigator.push('/sheet')}>{`${name} push sheet`}</button>
    </div>
  );
}

const beforePop = vi.fn<(argument: unknown) => void>();

function Second({ argument }: { argument: unknown }) {
  useBeforePop(() => beforePop(argument));
  return <Counter name={`second (${String(argument)})`} />;
}

function WithSheet() {
  const [open, setOpen] = useState(false);
  useBackCloses(open, () => setOpen(false));
  return (
    <div>
      <h1 tabIndex={-1}>sheet page</h1>
      <button onClick={() => setOpen(true)}>open sheet</button>
      {open && <p>sheet</p>}
    </div>
  );
}

const routes: RouteGenerator = ({ name, argument }) => {
  if (name === '/first') return { name, build: () => <Counter name="first" /> };
  if (name === '/sheet') return { name, build: () => <WithSheet /> };
  if (name === '/second') return { name, build: () => <Second argument={argument} /> };
  return null;
};

describe('StackNavigator', () => {
  it('stacks pages, keeps covered pages with their state, and pops them with the history', async () => {
    const user = userEvent.setup();
    render(<StackNavigator initialRoute="/first" generateRoute={routes} />);
    await user.click(screen.getByRole('button', { name: 'first count 0' }));
    await user.click(screen.getByRole('button', { name: 'first push' }));
    expect(screen.getByRole('heading', { name: 'second (from first)' })).toBeInTheDocument();
    expect(window.history.state).toEqual({ position: 1 });

    await user.click(screen.getByRole('button', { name: 'second (from first) push' }));
    expect(window.history.state).toEqual({ position: 2 });
    expect(screen.getAllByRole('heading', { hidden: true })).toHaveLength(3);

    act(() => window.history.back());
    await waitFor(() => expect(beforePop).toHaveBeenCalledWith('from second (from first)'));
    act(() => window.history.back());
    await waitFor(() => expect(beforePop).toHaveBeenCalledTimes(2));
    // The first page kept its state while it was covered.
    await waitFor(() => expect(screen.getByRole('button', { name: 'first count 1' })).toBeInTheDocument());
  });

  it('opens the start routes over the first page, once, each with a history entry that back closes', async () => {
    render(
      <StrictMode>
        <StackNavigator
          initialRoute="/first"
          startRoutes={[{ name: '/second', argument: 'a link' }, { name: '/nowhere' }]}
          generateRoute={routes}
        />
      </StrictMode>,
    );
    expect(await screen.findByRole('heading', { name: 'second (a link)' })).toBeInTheDocument();
    // Though StrictMode ran the navigator's start twice, one page was opened, and nothing for a name
    // outside the table.
    expect(screen.getAllByRole('heading', { hidden: true })).toHaveLength(2);
    expect(window.history.state).toEqual({ position: 1 });
    act(() => window.history.back());
    await waitFor(() =>
      expect(screen.getByRole('heading', { name: 'first' })).not.toHaveAttribute('aria-hidden'),
    );
    await waitFor(() => expect(screen.getAllByRole('heading', { hidden: true })).toHaveLength(1));
  });

  it('opens nothing for a name outside the table, and never pops the first page', async () => {
    const user = userEvent.setup();
    const before = window.history.length;
    render(<StackNavigator initialRoute="/first" generateRoute={routes} />);
    await user.click(screen.getByRole('button', { name: 'first push unknown' }));
    await user.click(screen.getByRole('button', { name: 'first pop' }));
    expect(window.history.length).toBe(before);
    expect(screen.getByRole('heading', { name: 'first' })).toBeInTheDocument();
  });

  it('moves focus to the heading of a page that opens, and back to its opener when a back closes it', async () => {
    const user = userEvent.setup();
    render(<StackNavigator initialRoute="/first" generateRoute={routes} />);
    const opener = screen.getByRole('button', { name: 'first push' });
    await user.click(opener);
    expect(screen.getByRole('heading', { name: 'second (from first)' })).toHaveFocus();
    act(() => window.history.back());
    await waitFor(() => expect(opener).toHaveFocus());
  });

  it('gives what a page opens its own back: a back closes it and keeps the page', async () => {
    const user = userEvent.setup();
    render(<StackNavigator initialRoute="/first" generateRoute={routes} />);
    await user.click(screen.getByRole('button', { name: 'first push sheet' }));
    await user.click(screen.getByRole('button', { name: 'open sheet' }));
    await waitFor(() => expect(window.history.state).toEqual({ position: 2 }));
    act(() => window.history.back());
    await waitFor(() => expect(screen.queryByText('sheet')).not.toBeInTheDocument());
    expect(screen.getByRole('heading', { name: 'sheet page' })).toBeInTheDocument();
    act(() => window.history.back());
    await waitFor(() =>
      expect(screen.queryByRole('heading', { name: 'sheet page' })).not.toBeInTheDocument(),
    );
  });
});

describe('StackNavigator with a page whose code comes later', () => {
  function lateRoutes() {
    let arrive = () => {};
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    const LatePage = lazy(async () => {
      await arrived;
      return { default: () => <Counter name="late" /> };
    });
    const generate: RouteGenerator = ({ name }) => {
      if (name === '/first') return { name, build: () => <Counter name="first" /> };
      if (name === '/second')
        return {
          name,
          build: () => (
            <Suspense fallback={<p>loading</p>}>
              <LatePage />
            </Suspense>
          ),
        };
      return null;
    };
    return {
      generate,
      arrive: () =>
        act(async () => {
          arrive();
          await arrived;
        }),
    };
  }

  it('moves focus to its heading once the page shows it', async () => {
    const user = userEvent.setup();
    const { generate, arrive } = lateRoutes();
    render(<StackNavigator initialRoute="/first" generateRoute={generate} />);
    await user.click(screen.getByRole('button', { name: 'first push' }));
    expect(await screen.findByText('loading')).toBeInTheDocument();
    await arrive();
    await waitFor(() => expect(screen.getByRole('heading', { name: 'late' })).toHaveFocus());
  });

  it('leaves alone the focus that the user moved while the page was loading', async () => {
    const user = userEvent.setup();
    const { generate, arrive } = lateRoutes();
    render(<StackNavigator initialRoute="/first" generateRoute={generate} />);
    await user.click(screen.getByRole('button', { name: 'first push' }));
    const elsewhere = screen.getByRole('button', { name: 'first count 0' });
    act(() => elsewhere.focus());
    await arrive();
    await screen.findByRole('heading', { name: 'late' });
    expect(elsewhere).toHaveFocus();
  });
});
