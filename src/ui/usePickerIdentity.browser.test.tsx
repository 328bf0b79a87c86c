import { StrictMode, useState, useSyncExternalStore } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { Color } from '../color_models';
import { finger } from '../test/finger';
import { ColorWheel } from './ColorWheel';
import { HueSlider } from './HueSlider';
import { usePickerIdentity } from './usePickerIdentity';
import { hueSaturationToClient, trackValueToClient } from './wheelGeometry';

// These tests read the wheel's hue and saturation; the colour's name, which would follow them once the
// names have loaded, is left out (ColorWheelName.browser.test.tsx covers it).
vi.mock('./useColorName', () => ({ nameOf: () => undefined, useColorNamesLoad: () => undefined }));

const white = new Color(0xffffffff);
const fromPhoto = new Color(0xff336699);

// The sliders' hit areas reach past their edges, so the harness keeps its buttons clear of them.
const column = { display: 'flex', flexDirection: 'column', alignItems: 'start', gap: 32 } as const;

const argb = (color: Color): string => color.value.toString(16).toUpperCase();

/** A colour held in state, the way a source page holds the colour it shows. */
function useStateColor(): [Color, (color: Color) => void] {
  return useState(white);
}

/** A colour held in an observable store read through useSyncExternalStore, like SelectedColorModel. */
function storeColor() {
  let color = white;
  const listeners = new Set<() => void>();
  const store = {
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    get: () => color,
    set: (next: Color) => {
      color = next;
      for (const listener of listeners) listener();
    },
  };
  return (): [Color, (color: Color) => void] => [useSyncExternalStore(store.subscribe, store.get), store.set];
}

/** A panel in the manner of the home page: the picker reports into the page's colour, shown as text. */
function WheelPanel({
  useColor,
  onRender = () => {},
}: {
  useColor: () => [Color, (color: Color) => void];
  onRender?: () => void;
}) {
  const [color, setColor] = useColor();
  onRender();
  const { key, onPicked } = usePickerIdentity(color);
  return (
    <div style={column}>
      <output aria-label="Page colour">{argb(color)}</output>
      <button type="button" onClick={() => setColor(fromPhoto)}>
        Photo colour
      </button>
      <button type="button" onClick={() => setColor(new Color(white.value))}>
        White
      </button>
      <ColorWheel
        key={key}
        color={color}
        size={300}
        onChange={(picked) => {
          onPicked(picked);
          setColor(picked);
        }}
      />
    </div>
  );
}

describe.each([
  { holder: 'component state', colorHolder: () => useStateColor },
  { holder: 'an external store', colorHolder: storeColor },
])('usePickerIdentity with the colour in $holder', ({ colorHolder }) => {
  async function renderPanel() {
    let renders = 0;
    const screen = await render(<WheelPanel useColor={colorHolder()} onRender={() => void renders++} />, {
      wrapper: StrictMode,
    });
    const wheel = screen.getByRole('slider', { name: 'Colour wheel' });
    const box = wheel.element().getBoundingClientRect();
    return {
      screen,
      wheel,
      pageColor: screen.getByRole('status', { name: 'Page colour' }),
      at: (hue: number, saturation: number) => hueSaturationToClient({ hue, saturation }, box),
      // Looked up at each event: after a reset the finger lands on the new wheel, as a hit test would.
      touch: () => finger(() => wheel.element()),
      renders: () => renders,
    };
  }

  it('keeps the picker, and the drag, while the colour is the picker’s own report', async () => {
    const { wheel, pageColor, at, touch } = await renderPanel();
    const node = wheel.element();
    const f = touch();
    f.down(at(0, 1));
    await expect.element(pageColor).toHaveTextContent('FFFF0000');
    f.move(at(90, 1));
    await expect.element(pageColor).toHaveTextContent('FF80FF00');
    f.move(at(180, 0.5));
    await expect.element(pageColor).toHaveTextContent('FF80FFFF');
    await expect.element(wheel).toHaveAttribute('aria-valuetext', 'Hue 180°, saturation 50%');
    f.up();
    expect(wheel.element()).toBe(node);
  });

  it('resets the picker to a colour that arrives from outside mid-drag', async () => {
    const { screen, wheel, pageColor, at, touch } = await renderPanel();
    const node = wheel.element();
    const f = touch();
    f.down(at(0, 1));
    f.move(at(90, 1));
    await screen.getByRole('button', { name: 'Photo colour' }).click();
    await expect.element(wheel).toHaveAttribute('aria-valuetext', 'Hue 210°, saturation 67%');
    await expect
      .element(screen.getByRole('slider', { name: 'Brightness' }))
      .toHaveAttribute('aria-valuetext', 'Brightness 60%');
    expect(wheel.element()).not.toBe(node);
    // The fresh picker does not take over the old finger: it starts at the new colour and stays there.
    f.move(at(270, 1));
    f.up();
    await expect.element(pageColor).toHaveTextContent('FF336699');
    await expect.element(wheel).toHaveAttribute('aria-valuetext', 'Hue 210°, saturation 67%');
    const next = touch();
    next.down(at(0, 1));
    // Red at the photo colour's brightness: the new picker's own value.
    await expect.element(pageColor).toHaveTextContent('FF990000');
  });

  it('resets it again when the same outside colour comes back after the picker moved on', async () => {
    const { screen, wheel, pageColor, at, touch } = await renderPanel();
    await screen.getByRole('button', { name: 'Photo colour' }).click();
    await expect.element(wheel).toHaveAttribute('aria-valuetext', 'Hue 210°, saturation 67%');
    const f = touch();
    f.down(at(0, 1));
    f.up();
    await expect.element(pageColor).toHaveTextContent('FF990000');
    await screen.getByRole('button', { name: 'Photo colour' }).click();
    await expect.element(wheel).toHaveAttribute('aria-valuetext', 'Hue 210°, saturation 67%');
    await expect.element(pageColor).toHaveTextContent('FF336699');
  });

  it('keeps the picker when the outside colour is set to an equal colour it already shows', async () => {
    const { screen, wheel, renders } = await renderPanel();
    const node = wheel.element();
    const before = renders();
    // A fresh but equal colour: the holder renders again, and the picker must stay.
    await screen.getByRole('button', { name: 'White' }).click();
    await expect.poll(renders).toBeGreaterThan(before);
    expect(wheel.element()).toBe(node);
  });
});

/** The hue section of the information panel: the slider writes the shared current colour. */
function HueSection({ useColor }: { useColor: () => [Color, (color: Color) => void] }) {
  const [color, setColor] = useColor();
  const { key, onPicked } = usePickerIdentity(color);
  return (
    <div style={column}>
      <output aria-label="Current colour">{argb(color)}</output>
      <button type="button" onClick={() => setColor(fromPhoto)}>
        Photo colour
      </button>
      <HueSlider
        key={key}
        color={color}
        onChange={(picked) => {
          onPicked(picked);
          setColor(picked);
        }}
      />
    </div>
  );
}

describe('usePickerIdentity with the hue slider', () => {
  it('keeps the slider through its own reports and resets it for an outside colour', async () => {
    const screen = await render(<HueSection useColor={storeColor()} />, { wrapper: StrictMode });
    const slider = screen.getByRole('slider', { name: 'Hue' });
    const box = slider.element().getBoundingClientRect();
    const f = finger(() => slider.element());
    await screen.getByRole('button', { name: 'Photo colour' }).click();
    await expect.element(slider).toHaveAttribute('aria-valuetext', 'Hue 210°');
    const node = slider.element();
    f.down(trackValueToClient(0, box));
    f.move(trackValueToClient(1 / 3, box));
    await expect.element(slider).toHaveAttribute('aria-valuetext', 'Hue 120°');
    await expect
      .element(screen.getByRole('status', { name: 'Current colour' }))
      .toHaveTextContent('FF339933');
    expect(slider.element()).toBe(node);
    f.up();
  });
});
