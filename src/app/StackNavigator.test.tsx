/*
 * Drives `StackNavigator` with small stand-alone pages, and checks both the rendered pages and
 * `window.history.state`. Taps go through each page's own navigator, while backs go through the
 * real jsdom history, whose `popstate` arrives later, so checks after a back have to wait. The
 * tests share one browser history, and a test starts from the position that the one before it
 * left. Slides end at once here, except in the group that stubs `getAnimations` and fires the end
 * of the animation itself.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { lazy, StrictMode, Suspense, useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  useBackCloses,
  usePageMemory,
  useBeforePop,
  useNavigator,
  type Navigator,
  type RouteGenerator,
  type RouteTable,
} from '../navigation/navigation';
import { StackNavigator, type SavedPage } from './StackNavigator';

/**
 * The count is part of the button's name, so a test reads a page's state by looking the button up.
 * A page that was mounted anew would show 0 again.
 */
function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  // Any name: the stack must open nothing for a name outside its table.
  const navigator = useNavigator<RouteTable>();
  // A heading takes focus from a script only with a `tabIndex`; without it the focus checks on
  // these pages would fail.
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

/**
 * Shared by the tests and not reset between them here. The check for two calls therefore counts
 * from the start of the file, and holds only while no earlier test closes a `Second` page.
 */
const beforePop = vi.fn<(argument: unknown) => void>();

/**
 * Hands its argument to the spy when it is closed, so a test can tell which of several such pages
 * went. The argument is also in the heading: pushed from `first`, it reads `second (from first)`.
 */
function Second({ argument }: { argument: unknown }) {
  useBeforePop(() => beforePop(argument));
  return <Counter name={`second (${String(argument)})`} />;
}

/**
 * While `open` is true the sheet holds a history step of its own, and a back runs the callback
 * that sets it false, leaving the page mounted.
 */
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

/**
 * None of these routes has `saved`, so a navigator using them reports `null` for each step above
 * the first page.
 */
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
    // Raises the count to 1 before the page is covered, so that kept state can be told from a
    // fresh mount at the end.
    await user.click(screen.getByRole('button', { name: 'first count 0' }));
    await user.click(screen.getByRole('button', { name: 'first push' }));
    expect(screen.getByRole('heading', { name: 'second (from first)' })).toBeInTheDocument();
    expect(window.history.state).toEqual({ position: 1 });

    // The pushing page's name goes into the argument: this one is `from second (from first)`,
    // which is what the first back must report below.
    await user.click(screen.getByRole('button', { name: 'second (from first) push' }));
    expect(window.history.state).toEqual({ position: 2 });
    // Covered pages are `aria-hidden`, and role queries skip them unless `hidden` is set. Three
    // headings mean that the first page and both second pages are still mounted.
    expect(screen.getAllByRole('heading', { hidden: true })).toHaveLength(3);

    // The next back waits until this one has reached the page, because `history.back()` returns
    // before its `popstate` is delivered.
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
    // The first page stands at position 0, so one opened start route gives 1. A second push by
    // StrictMode's repeated effect would have given 2.
    expect(window.history.state).toEqual({ position: 1 });
    act(() => window.history.back());
    // The lookup itself throws while the first page lies in an `aria-hidden` section, so this
    // retries until the page is uncovered.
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
    // Looked up without `hidden`, so it also shows that no page covers the first one.
    expect(screen.getByRole('heading', { name: 'first' })).toBeInTheDocument();
  });

  it('moves focus to the heading of a page that opens, and back to its opener when a back closes it', async () => {
    const user = userEvent.setup();
    render(<StackNavigator initialRoute="/first" generateRoute={routes} />);
    // The click focuses this button before its handler runs, and the navigator records the focused
    // element as the new page's opener.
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
    // The first page is at 0, the sheet page at 1 and the open sheet at 2, so the first back takes
    // only the sheet and the second one the page.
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

describe('StackNavigator while a page slides', () => {
  // jsdom runs no animations: here each page's slide runs until its animationend is fired.
  const running = [{ playState: 'running' }] as unknown as Animation[];
  // `StackNavigator` ends a slide at once when an element has no unfinished animation. This one
  // stays `running`, so only an `animationend` event ends it.
  beforeEach(() => {
    Element.prototype.getAnimations = () => running;
  });
  // Deleted rather than restored, since jsdom has no such method: the tests that follow need it
  // absent for their slides to end at once.
  afterEach(() => {
    delete (Element.prototype as Partial<Element>).getAnimations;
  });

  // The navigator listens on the stack's element and accepts only events whose target is a direct
  // child of it. So the event is fired on each section itself, and has to bubble.
  const slideEnds = () =>
    document
      .querySelectorAll('section.stack-page')
      .forEach((section) => section.dispatchEvent(new Event('animationend', { bubbles: true })));

  it('ignores a push until the slide has ended, the second of two quick taps among them', async () => {
    const user = userEvent.setup();
    // Compared with where an earlier test left the history, not with a fixed number.
    const start = window.history.state as { position: number };
    render(<StackNavigator initialRoute="/first" generateRoute={routes} />);
    const push = screen.getByRole('button', { name: 'first push' });
    await user.click(push);
    await user.click(push);
    expect(screen.getAllByRole('heading', { hidden: true, name: /second/ })).toHaveLength(1);
    expect(window.history.state).toEqual({ position: start.position + 1 });

    // With the slide over, the check for a page sliding in no longer refuses a push. What is left
    // is the page's own navigator, which pushes only while its page is on top.
    act(slideEnds);
    // A tap that still reaches the page below, as one in the last moment of the slide can, pushes nothing.
    await user.click(screen.getByRole('button', { name: 'first push', hidden: true }));
    expect(screen.getAllByRole('heading', { hidden: true, name: /second/ })).toHaveLength(1);
    // The second page is on top and settled, so its push is carried out.
    await user.click(screen.getByRole('button', { name: 'second (from first) push' }));
    expect(screen.getAllByRole('heading', { hidden: true, name: /second/ })).toHaveLength(2);
  });

  it('carries out a push made while a page slides away, as a tap on the page now shown', async () => {
    const user = userEvent.setup();
    render(<StackNavigator initialRoute="/first" generateRoute={routes} />);
    await user.click(screen.getByRole('button', { name: 'first push' }));
    act(slideEnds);
    act(() => window.history.back());
    // Waits for the slide away to be under way; the stubbed animation keeps the page in this state
    // until `slideEnds`.
    await waitFor(() => expect(document.querySelector('.stack-page--exiting')).not.toBeNull());
    await user.click(screen.getByRole('button', { name: 'first push', hidden: true }));
    // One heading belongs to the page sliding away and one to the page just pushed. Ending both
    // slides removes the first and keeps the second, which leaves one.
    expect(screen.getAllByRole('heading', { hidden: true, name: /second/ })).toHaveLength(2);
    act(slideEnds);
    expect(document.querySelector('.stack-page--exiting')).toBeNull();
    expect(screen.getAllByRole('heading', { hidden: true, name: /second/ })).toHaveLength(1);
  });
});

describe('StackNavigator across a reload', () => {
  // Reads the memory once, as its initial state, so a restored count shows in the first render;
  // with nothing kept it starts at 0.
  function Remembering({ name }: { name: string }) {
    const memory = usePageMemory();
    const [count, setCount] = useState(() => (memory.read('count') as number | undefined) ?? 0);
    return (
      <div>
        <h1>{name}</h1>
        <button
          onClick={() => {
            // Writing makes the navigator call `onSave`; setting the state alone would leave the
            // kept value behind the shown one.
            memory.write('count', count + 1);
            setCount(count + 1);
          }}
        >{`${name} count ${count}`}</button>
      </div>
    );
  }
  // `saved` is what marks a page as able to come back: it holds the settings that are handed to
  // `generateRoute` again after a reload.
  const rememberingRoutes: RouteGenerator = ({ name, argument }) => {
    if (name === '/first') return { name, build: () => <Counter name="first" /> };
    if (name === '/second') {
      if (typeof argument !== 'string') return null;
      return { name, build: () => <Remembering name={argument} />, saved: { name, argument } };
    }
    // A page opened with what JSON cannot keep: it does not come back.
    if (name === '/callback') return { name, build: () => <Remembering name="callback" /> };
    return null;
  };

  /** Opens the pages as the app did before the reload, and gives what the navigator saved last. */
  async function before(steps: [string, string?][]) {
    let saved: (SavedPage | null)[] = [];
    // The navigator of the page on top, the one whose taps push.
    const navigator: { current: Navigator<RouteTable> | null } = { current: null };
    // Placed inside each page, so it gets that page's own navigator. Its effect runs as the page
    // mounts, and the page opened last wins; nothing sets it back on a close, which suffices as
    // `before` only opens pages.
    function Capture() {
      const own = useNavigator<RouteTable>();
      useEffect(() => {
        navigator.current = own;
      });
      return null;
    }
    // Adds `Capture` to each page by replacing only `build`. The spread keeps `saved`, without
    // which no page would be kept, and a `null` route stays `null`.
    const routes: RouteGenerator = (settings) => {
      const route =
        settings.name === '/first'
          ? { name: '/first', build: () => <h1>first</h1> }
          : rememberingRoutes(settings);
      return (
        route && {
          ...route,
          build: () => (
            <>
              <Capture />
              {route.build()}
            </>
          ),
        }
      );
    };
    const view = render(
      <StackNavigator initialRoute="/first" generateRoute={routes} onSave={(steps) => (saved = steps)} />,
    );
    for (const [index, [name, argument]] of steps.entries()) {
      // One push at a time: a push is ignored until the page before it has settled (and until the
      // history has gone back from where an earlier test left it).
      await waitFor(() => expect(window.history.state).toEqual({ position: index }));
      act(() => navigator.current!.push(name, argument));
    }
    // `onSave` gives one item for each step above the first page, `null` for those that cannot
    // come back, so the lengths agree in either case.
    await waitFor(() => expect(saved).toHaveLength(steps.length));
    // `saved` is a function because the variable is replaced on each save; a plain value would
    // miss the counts written afterwards.
    return { user: userEvent.setup(), saved: () => saved, unmount: view.unmount };
  }

  it('opens the pages again with what they kept, and Back walks them', async () => {
    const { user, saved, unmount } = await before([['/second', 'a']]);
    await user.click(screen.getByRole('button', { name: 'a count 0' }));
    await user.click(screen.getByRole('button', { name: 'a count 1' }));
    expect(saved()).toEqual([{ route: { name: '/second', argument: 'a' }, memory: { count: 2 } }]);
    // Unmounting leaves the history at position 1, as a reload would. The one restored step ends
    // on that same entry, so it is accepted.
    unmount();

    render(<StackNavigator initialRoute="/first" generateRoute={rememberingRoutes} restored={saved()} />);
    expect(screen.getByRole('button', { name: 'a count 2' })).toBeInTheDocument();
    act(() => window.history.back());
    await waitFor(() => expect(screen.getByRole('heading', { name: 'first' })).toBeInTheDocument());
    expect(screen.queryByRole('heading', { name: 'a', hidden: true })).not.toBeInTheDocument();
  });

  it('keeps no page that cannot come back, nor what lies above it', async () => {
    const { saved, unmount } = await before([['/callback'], ['/second', 'b']]);
    // `/second` could come back by itself, but it lies above `/callback`, which has no `saved`, so
    // both steps are `null`.
    expect(saved()).toEqual([null, null]);
    unmount();
  });

  it('starts on the first page when what was kept does not match the history', () => {
    // One restored step would end on position 1, while the history is put at 0 here, so the kept
    // page is dropped.
    window.history.replaceState({ position: 0 }, '');
    render(
      <StackNavigator
        initialRoute="/first"
        generateRoute={rememberingRoutes}
        restored={[{ route: { name: '/second', argument: 'a' }, memory: {} }]}
      />,
    );
    expect(screen.getAllByRole('heading', { hidden: true }).map((heading) => heading.textContent)).toEqual([
      'first',
    ]);
  });
});

describe('StackNavigator with a page whose code comes later', () => {
  // Makes a new lazy page for each test: a lazy component stays loaded once its code has come, and
  // a shared one would skip the fallback in the second test.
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
      // Resolves the promise inside an async `act`, so React can take up the loaded page before
      // the test goes on. The inner `arrive` is the promise's resolver, not this method.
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
    // With no heading at first, the navigator watches the stack for one. Focus is still where it
    // was when the watch began, so the late heading receives it.
    await waitFor(() => expect(screen.getByRole('heading', { name: 'late' })).toHaveFocus());
  });

  it('leaves alone the focus that the user moved while the page was loading', async () => {
    const user = userEvent.setup();
    const { generate, arrive } = lateRoutes();
    render(<StackNavigator initialRoute="/first" generateRoute={generate} />);
    await user.click(screen.getByRole('button', { name: 'first push' }));
    // As a finger may during the slide, while the page below is still shown.
    const elsewhere = screen.getByRole('button', { name: 'first count 0', hidden: true });
    // The navigator noted `first push` as focused when the page opened. Focus is now on another
    // element, so the late heading must not take it.
    act(() => elsewhere.focus());
    await arrive();
    // Waits for the heading first, since the check on focus would prove nothing while the page is
    // still loading.
    await screen.findByRole('heading', { name: 'late' });
    expect(elsewhere).toHaveFocus();
  });
});
