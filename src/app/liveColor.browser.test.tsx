import { useLayoutEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { colorToHsv, hexText, type Color } from '../color_models';
import { routeNames } from '../navigation/routeNames';
import { useSelectedColorModel } from '../state/SelectedColorScope';
import type { SelectedColorModel } from '../state/selectedColorModel';
import { finger, type Finger } from '../test/finger';
import { loadColorNames, nameOf } from '../ui/useColorName';
import { hueSaturationToClient, trackValueToClient, type Point } from '../ui/wheelGeometry';
import { AppProviders } from './AppProviders';
import { AppRouter } from './appRouter';
import { StackNavigator } from './StackNavigator';
import './app.css';

// A drag's steps are written to the DOM outside React's render, and React is given the colour once a
// frame and at the end: these tests look for any moment at which the two disagree.

const held: { model?: SelectedColorModel } = {};
function HoldModel() {
  const model = useSelectedColorModel();
  useLayoutEffect(() => {
    held.model = model;
  });
  return null;
}

async function renderApp() {
  const screen = await render(
    <AppProviders>
      <HoldModel />
      <StackNavigator initialRoute={routeNames.colorSelection} generateRoute={AppRouter.generateRoute} />
    </AppProviders>,
  );
  const wheel = screen.getByRole('slider', { name: 'Colour wheel' }).element() as HTMLElement;
  const brightness = screen.getByRole('slider', { name: 'Brightness' }).element() as HTMLElement;
  const bar = screen.getByRole('button', { name: /Open selected colour/ }).element();
  // The app's effects (the navigator's listening among them) may run only after the first frame.
  await frames(2);
  return { screen, wheel, brightness, bar, model: held.model! };
}

const frames = (count: number) =>
  new Promise<void>((resolve) => {
    const step = (left: number) => (left === 0 ? resolve() : requestAnimationFrame(() => step(left - 1)));
    step(count);
  });

function centreOf(element: Element): Point {
  const box = element.getBoundingClientRect();
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Everything the home page shows of the colour, read from the DOM as a user or a reader meets it. */
function shownOnHome({ wheel, brightness, bar }: Awaited<ReturnType<typeof renderApp>>) {
  const dot = (slider: Element) => slider.querySelector('.picker-thumb__dot')!;
  return {
    hex: bar.querySelector('[data-testid=preview-hex]')!.textContent,
    name: bar.querySelector('[data-testid=preview-name]')!.textContent,
    swatch: getComputedStyle(bar.querySelector('.color-preview-bar__swatch')!).backgroundColor,
    wheelThumb: getComputedStyle(dot(wheel)).backgroundColor,
    trackThumb: getComputedStyle(dot(brightness)).backgroundColor,
    wheelAt: centreOf(dot(wheel)),
    hue: Number(wheel.getAttribute('aria-valuenow')),
    wheelText: wheel.getAttribute('aria-valuetext'),
    brightnessText: brightness.getAttribute('aria-valuetext'),
  };
}

const rgb = (color: Color) => `rgb(${color.red}, ${color.green}, ${color.blue})`;

/** The shown colour is the model's: exactly for the colours and texts, to the 8-bit colour's precision for the thumb. */
function expectShownIsModel(app: Awaited<ReturnType<typeof renderApp>>, when: string) {
  const color = app.model.currentColor;
  const hsv = colorToHsv(color);
  const shown = shownOnHome(app);
  expect(shown.hex, when).toBe(hexText(color));
  for (const fill of [shown.swatch, shown.wheelThumb, shown.trackThumb]) expect(fill, when).toBe(rgb(color));
  const expectedAt = hueSaturationToClient(hsv, app.wheel.getBoundingClientRect());
  expect(Math.hypot(shown.wheelAt.x - expectedAt.x, shown.wheelAt.y - expectedAt.y), when).toBeLessThan(1.5);
  // The wheel's own state is finer than 8 bits a channel: its whole degrees and percent may round apart.
  const turn = Math.abs(shown.hue - Math.round(hsv.hue));
  expect(Math.min(turn, 360 - turn), when).toBeLessThanOrEqual(1);
  const [, saturation] = /saturation (\d+)%/.exec(shown.wheelText ?? '') ?? [];
  expect(Math.abs(Number(saturation) - Math.round(hsv.saturation * 100)), when).toBeLessThanOrEqual(1);
  expect(shown.wheelText, when).toMatch(new RegExp(`^Hue ${shown.hue}°`));
  // The colour's name, under the hex and at the end of the wheel's value.
  const name = nameOf(color);
  expect(shown.name, when).toBe(name ?? '');
  if (name) expect(shown.wheelText?.endsWith(`%, ${name}`), when).toBe(true);
  const [, brightness] = /Brightness (\d+)%/.exec(shown.brightnessText ?? '') ?? [];
  expect(Math.abs(Number(brightness) - Math.round(hsv.value * 100)), when).toBeLessThanOrEqual(1);
}

type Step = (app: Awaited<ReturnType<typeof renderApp>>, fingers: Finger[]) => void;
const onWheel = (hue: number, saturation: number) => (app: Awaited<ReturnType<typeof renderApp>>) =>
  hueSaturationToClient({ hue, saturation }, app.wheel.getBoundingClientRect());
const onTrack = (value: number) => (app: Awaited<ReturnType<typeof renderApp>>) =>
  trackValueToClient(value, app.brightness.getBoundingClientRect());

describe('the colour shown during and after a drag on the home page', () => {
  it.each<[string, Step[]]>([
    [
      'a drag on the wheel',
      [
        (app, [f]) => f!.down(onWheel(20, 0.9)(app)),
        (app, [f]) => f!.move(onWheel(80, 0.7)(app)),
        (app, [f]) => f!.move(onWheel(200, 0.4)(app)),
        (app, [f]) => f!.move(onWheel(330, 1)(app)),
        (app, [f]) => f!.up(onWheel(330, 1)(app)),
      ],
    ],
    [
      'a drag on the brightness track',
      [
        (app, [, , t]) => t!.down(onTrack(0.8)(app)),
        (app, [, , t]) => t!.move(onTrack(0.3)(app)),
        (app, [, , t]) => t!.move(onTrack(0.55)(app)),
        (_, [, , t]) => t!.up(),
      ],
    ],
    [
      'a drag cancelled by a second finger, which then moves and lifts',
      [
        (app, [f]) => f!.down(onWheel(100, 0.8)(app)),
        (app, [f]) => f!.move(onWheel(140, 0.6)(app)),
        (app, [, second]) => second!.down(onWheel(260, 1)(app)),
        (_, [f]) => f!.cancel(),
        (app, [, second]) => second!.move(onWheel(300, 0.3)(app)),
        (_, [, second]) => second!.up(),
      ],
    ],
    [
      'a drag that starts again before the end of the last one was rendered',
      [
        (app, [f]) => f!.down(onWheel(0, 1)(app)),
        (app, [f]) => f!.move(onWheel(300, 1)(app)),
        (app, [f, second]) => {
          f!.up();
          second!.down(onWheel(240, 1)(app));
        },
        (app, [, second]) => second!.move(onWheel(180, 0.5)(app)),
      ],
    ],
  ])('%s', async (_, steps) => {
    await loadColorNames();
    const app = await renderApp();
    const fingers = [
      finger(() => app.wheel, 1),
      finger(() => app.wheel, 2, false),
      finger(() => app.brightness, 3),
    ];
    const hexes = new Set<string>();
    for (const [index, step] of steps.entries()) {
      step(app, fingers);
      // Within the same task as the step, before any frame or render.
      expectShownIsModel(app, `right after step ${index + 1}`);
      hexes.add(shownOnHome(app).hex);
      // And once React has been given the colour, and has rendered it.
      await frames(2);
      expectShownIsModel(app, `two frames after step ${index + 1}`);
    }
    // The drags did move the colour: what is compared is not the starting white.
    expect(hexes.size).toBeGreaterThan(1);
  });
});

describe('a page covered by another', () => {
  it('does no work while the colour moves on the page above, and shows the new colour once back', async () => {
    const app = await renderApp();
    const home = app.wheel.closest('section')!;
    // A saturated colour, whose hue the slider can move.
    const f = finger(() => app.wheel);
    f.down(onWheel(30, 1)(app));
    f.up();
    // Tapped before any render of the drag: the bar opens the colour it shows.
    app.bar.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    await expect.poll(() => home.classList.contains('stack-page--covered')).toBe(true);

    const changes: MutationRecord[] = [];
    const observer = new MutationObserver((records) => changes.push(...records));
    // Inside the page: the section's own class and inert are the navigator's.
    for (const child of home.children) {
      observer.observe(child, { subtree: true, childList: true, attributes: true, characterData: true });
    }
    // The page's code may still be loading, and its tabs are built a render after it opens.
    const hue = app.screen.getByRole('slider', { name: 'Hue' });
    await expect.element(hue).toBeInTheDocument();
    const hueSlider = hue.element();
    const box = hueSlider.getBoundingClientRect();
    const onSlider = finger(() => hueSlider);
    onSlider.down(trackValueToClient(0.1, box));
    for (const at of [0.3, 0.5, 0.7]) {
      onSlider.move(trackValueToClient(at, box));
      await frames(2);
    }
    onSlider.up();
    await frames(2);
    observer.disconnect();
    expect(changes).toEqual([]);
    const picked = app.model.currentColor;
    expect(colorToHsv(picked).hue).toBeGreaterThan(180);

    history.back();
    await expect.poll(() => home.classList.contains('stack-page--covered')).toBe(false);
    await frames(2);
    expect(app.model.currentColor).toBe(picked);
    // The home wheel starts afresh at the colour that came from elsewhere.
    const slider = (name: string) => home.querySelector<HTMLElement>(`[role=slider][aria-label=${name}]`)!;
    expectShownIsModel(
      { ...app, wheel: slider('"Colour wheel"'), brightness: slider('Brightness') },
      'back on the home page',
    );
  });
});
