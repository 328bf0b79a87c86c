import { useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { finger } from '../test/finger';
import { MessageBarProvider, useMessageBar } from './MessageBar';

function ShowsOnMount() {
  const messageBar = useMessageBar();
  useEffect(() => void messageBar.show('Colour copied'), [messageBar]);
  return null;
}

async function renderBar() {
  const screen = await render(
    <MessageBarProvider>
      <ShowsOnMount />
    </MessageBarProvider>,
  );
  await expect.element(screen.getByText('Colour copied')).toBeVisible();
  const bar = () => document.querySelector<HTMLElement>('.message-bar');
  const box = bar()!.getBoundingClientRect();
  return { bar, start: { x: box.x + 50, y: box.y + 10 }, touch: (id = 1) => finger(() => bar()!, id) };
}

describe('MessageBar swipe to dismiss', () => {
  it.each([
    { name: 'a swipe down of 24 px dismisses it', drop: 24, end: 'up', dismissed: true },
    { name: 'a swipe down of 23 px springs back', drop: 23, end: 'up', dismissed: false },
    { name: 'a swipe taken over by the browser springs back', drop: 40, end: 'cancel', dismissed: false },
    { name: 'a swipe that loses its capture springs back', drop: 40, end: 'lost', dismissed: false },
  ])('$name', async ({ drop, end, dismissed }) => {
    const { bar, start, touch } = await renderBar();
    const f = touch();
    f.down(start);
    f.move({ x: start.x, y: start.y + drop / 2 });
    f.move({ x: start.x + 30, y: start.y + drop });
    // It follows the finger down only, whatever the finger does across.
    await expect.poll(() => bar()?.style.transform).toBe(`translateY(${drop}px)`);
    if (end === 'up') f.up();
    else if (end === 'cancel') f.cancel();
    else bar()!.dispatchEvent(new PointerEvent('lostpointercapture', { bubbles: true, pointerId: 1 }));

    if (dismissed) await expect.poll(bar).toBeNull();
    else await expect.poll(() => bar()?.style.transform).toBe('');
  });

  it('never moves above where it rests, and follows the first finger only', async () => {
    const { bar, start, touch } = await renderBar();
    const [one, two] = [touch(1), touch(2)];
    one.down(start);
    one.move({ x: start.x, y: start.y - 30 });
    await expect.poll(() => bar()?.style.transform).toBe('');
    two.down({ x: start.x, y: start.y - 100 });
    two.move({ x: start.x, y: start.y });
    one.move({ x: start.x, y: start.y + 10 });
    await expect.poll(() => bar()?.style.transform).toBe('translateY(10px)');
    one.up();
    await expect.poll(() => bar()?.style.transform).toBe('');
    expect(bar()).not.toBeNull();
  });
});
