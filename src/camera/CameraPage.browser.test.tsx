import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import {
  NavigatorContext,
  PageShownContext,
  type Navigator,
  type RouteTable,
} from '../navigation/navigation';
import { routeNames } from '../navigation/routeNames';
import { ScreenScaleScope } from '../state/ScreenScaleScope';
import { SelectedColorScope } from '../state/SelectedColorScope';
import { finger } from '../test/finger';
import { MessageBarProvider } from '../ui/MessageBar';
import { CameraPage } from './CameraPage';

/**
 * A camera that films a canvas, painted by the test: the frames the page reads come through the
 * browser's own video path, as a camera's do.
 */
function canvasCamera(width: number, height: number) {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d')!;
  let painter = (c: CanvasRenderingContext2D) => c.fillRect(0, 0, width, height);
  // A canvas stream sends a frame when the canvas is drawn: it is drawn every frame, as a camera films.
  let running = true;
  const draw = () => {
    if (!running) return;
    painter(context);
    requestAnimationFrame(draw);
  };
  draw();
  const streams: MediaStream[] = [];
  const getUserMedia = vi.fn((_constraints?: MediaStreamConstraints) => {
    const stream = canvas.captureStream(30);
    streams.push(stream);
    return Promise.resolve(stream);
  });
  Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true });
  return {
    getUserMedia,
    paint(next: (c: CanvasRenderingContext2D) => void) {
      painter = next;
    },
    fill(color: string) {
      painter = (c) => {
        c.fillStyle = color;
        c.fillRect(0, 0, width, height);
      };
    },
    /** Tracks of every stream handed out that have not been stopped. */
    liveTracks: () => streams.flatMap((stream) => stream.getTracks()).filter((t) => t.readyState === 'live'),
    stop: () => (running = false),
  };
}

let camera: ReturnType<typeof canvasCamera> | null = null;
afterEach(() => {
  vi.unstubAllGlobals();
  camera?.stop();
  camera = null;
  Reflect.deleteProperty(navigator, 'mediaDevices');
  Reflect.deleteProperty(document, 'visibilityState');
  localStorage.clear();
});

async function renderPage() {
  const pushes: [string, unknown][] = [];
  const navigator: Navigator<RouteTable> = {
    push: (name: string, argument?: unknown) => void pushes.push([name, argument]),
    pop: vi.fn(),
    openOverlay: vi.fn(),
    releaseOverlay: vi.fn(),
  };
  // Shown, or covered by another page of the stack.
  const page = (shown: boolean) => (
    <SelectedColorScope>
      <ScreenScaleScope>
        <NavigatorContext.Provider value={navigator}>
          <PageShownContext value={shown}>
            <MessageBarProvider>
              <CameraPage />
            </MessageBarProvider>
          </PageShownContext>
        </NavigatorContext.Provider>
      </ScreenScaleScope>
    </SelectedColorScope>
  );
  const screen = await render(page(true));
  const hex = () => screen.getByTestId('preview-hex').element().textContent;
  const show = (shown: boolean) => screen.rerender(page(shown));
  return { screen, pushes, hex, show };
}

/** The distance between two hex codes, channel by channel: a video's colours come back a little off. */
function near(hex: string | null, expected: string): boolean {
  if (!hex) return false;
  const channels = (code: string) => [1, 3, 5].map((i) => parseInt(code.slice(i, i + 2), 16));
  const [a, b] = [channels(hex), channels(expected)];
  return a.every((value, i) => Math.abs(value - b[i]!) <= 6);
}

const waitForHex = (hex: () => string | null, expected: string) =>
  expect.poll(hex, { timeout: 5000 }).toSatisfy((shown: string | null) => near(shown, expected));

describe('the camera page', () => {
  it('copies the colour out of the video’s frames even after the video could not hand out its first', async () => {
    const Frame = VideoFrame;
    let refused = 0;
    // The video's first frame not ready to be handed out, as while a camera starts.
    class Starting extends Frame {
      constructor(...args: ConstructorParameters<typeof VideoFrame>) {
        if (refused++ === 0) throw new DOMException('No frame yet', 'InvalidStateError');
        super(...args);
      }
    }
    vi.stubGlobal('VideoFrame', Starting);
    const copies = vi.spyOn(Frame.prototype, 'copyTo');
    camera = canvasCamera(320, 240);
    camera.fill('#c83c28');
    const { hex } = await renderPage();
    await waitForHex(hex, '#C83C28');
    camera.fill('#2850b4');
    await waitForHex(hex, '#2850B4');
    expect(refused).toBeGreaterThan(1);
    expect(copies).toHaveBeenCalled();
  });

  // Copied out of the browser's video frames where it hands them out, else drawn from the video.
  describe.each([
    ['copied out of the video’s frames', false],
    ['drawn from the video', true],
  ])('with the pixels %s', (_, withoutFrames) => {
    beforeEach(() => {
      if (withoutFrames) vi.stubGlobal('VideoFrame', undefined);
    });

    it('follows the colour under the marker, frame by frame', async () => {
      camera = canvasCamera(320, 240);
      camera.fill('#c83c28');
      const { hex } = await renderPage();
      await waitForHex(hex, '#C83C28');
      camera.fill('#2850b4');
      await waitForHex(hex, '#2850B4');
      expect(camera.getUserMedia.mock.calls[0]![0]).toMatchObject({ video: { facingMode: 'environment' } });
    });

    it('reads the marker’s own pixel for a point, and the mean in linear light for an area', async () => {
      // Columns of black and white, one pixel each, as many as the view's pixels.
      camera = canvasCamera(375, 500);
      camera.paint((c) => {
        c.fillStyle = '#000000';
        c.fillRect(0, 0, 375, 500);
        c.fillStyle = '#ffffff';
        for (let x = 1; x < 375; x += 2) c.fillRect(x, 0, 1, 500);
      });
      const { screen, hex } = await renderPage();
      // The marker reads column 187 of 375: a white one.
      await waitForHex(hex, '#FFFFFF');
      await screen.getByRole('radio', { name: 'Large area' }).click();
      // Half the light of white is #BCBCBC; a mean of the codes would be #808080.
      await waitForHex(hex, '#BCBCBC');
    });
  });

  it('freezes a frame to zoom and pan, the camera stopped, and goes live again', async () => {
    camera = canvasCamera(320, 240);
    camera.paint((c) => {
      c.fillStyle = '#2e7d32';
      c.fillRect(0, 0, 320, 240);
      c.fillStyle = '#f9a825';
      c.fillRect(0, 0, 120, 240);
    });
    const { screen, hex } = await renderPage();
    await waitForHex(hex, '#2E7D32');
    await screen.getByRole('button', { name: 'Freeze' }).click();
    const photo = screen.getByRole('application', { name: 'Photo' });
    await expect.element(photo).toBeVisible();
    expect(camera.liveTracks()).toEqual([]);
    // The frame shows as the live view did, filling the area, the same colour under the marker.
    expect(near(hex(), '#2E7D32')).toBe(true);
    await expect
      .element(photo)
      .toHaveAttribute('data-scale', String(Math.round((500 / 240 / (375 / 320)) * 1000) / 1000));

    // The frame moves under the marker like a photo: dragged right, the marker reaches the yellow band.
    const box = photo.element().getBoundingClientRect();
    const touch = finger(() => photo.element());
    const from = { x: box.x + 60, y: box.y + 250 };
    touch.down(from);
    for (let step = 1; step <= 10; step++) touch.move({ x: from.x + step * 12, y: from.y });
    touch.up();
    await waitForHex(hex, '#F9A825');

    camera.fill('#6a1b9a');
    await screen.getByRole('button', { name: 'Live' }).click();
    await waitForHex(hex, '#6A1B9A');
    expect(camera.getUserMedia).toHaveBeenCalledTimes(2);
    expect(camera.liveTracks()).toHaveLength(1);
  });

  it('stops the camera while the app is hidden or the page covered, and starts it when shown', async () => {
    camera = canvasCamera(320, 240);
    const { hex, show } = await renderPage();
    camera.fill('#c83c28');
    await waitForHex(hex, '#C83C28');
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
    await expect.poll(() => camera!.liveTracks()).toEqual([]);
    Reflect.deleteProperty(document, 'visibilityState');
    document.dispatchEvent(new Event('visibilitychange'));
    await expect.poll(() => camera!.liveTracks().length).toBe(1);
    expect(camera.getUserMedia).toHaveBeenCalledTimes(2);
    camera.fill('#2850b4');
    await waitForHex(hex, '#2850B4');

    await show(false);
    await expect.poll(() => camera!.liveTracks()).toEqual([]);
    await show(true);
    await expect.poll(() => camera!.liveTracks().length).toBe(1);
  });

  it('stops the camera when the page closes', async () => {
    camera = canvasCamera(320, 240);
    const { screen } = await renderPage();
    await expect.poll(() => camera!.liveTracks().length).toBe(1);
    await screen.unmount();
    // Effects end in a task after the render that removes them.
    await expect.poll(() => camera!.liveTracks()).toEqual([]);
  });

  it.each([
    ['NotAllowedError', 'The camera is not allowed for this app', true],
    ['NotFoundError', 'No camera was found', false],
    ['NotReadableError', 'another app may be using it', true],
  ])('tells of a camera refused as %s, and offers photos instead', async (name, message, retry) => {
    const getUserMedia = vi.fn(() => Promise.reject(new DOMException('no', name)));
    Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true });
    const { screen, pushes } = await renderPage();
    await expect.element(screen.getByRole('alert')).toHaveTextContent(message);
    await expect.element(screen.getByRole('button', { name: 'Take Photo' })).toBeVisible();
    await expect.element(screen.getByRole('button', { name: 'Add Photo' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Freeze' }).query()).toBeNull();
    expect(screen.getByRole('button', { name: 'Try again' }).query() !== null).toBe(retry);

    const file = new File([new Uint8Array([1])], 'swatch.jpg', { type: 'image/jpeg' });
    const input = screen.getByTestId('camera-failure-photo-input').element() as HTMLInputElement;
    const files = new DataTransfer();
    files.items.add(file);
    input.files = files.files;
    input.dispatchEvent(new Event('change', { bubbles: true }));
    expect(pushes).toEqual([[routeNames.photoUploaded, file]]);
  });
});
