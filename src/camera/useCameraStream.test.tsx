/*
 * Runs the camera hook against a made-up navigator.mediaDevices whose requests stay open until a
 * test grants or refuses them. This lets a test unmount or switch the hook off before or after the
 * camera answers, then look at the state it returns and at whether the track was stopped. The last
 * group checks directly how errors are sorted into failures and which failures offer a retry.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CameraFailure, canRetry, cameraFailureOf } from './cameraFailure';
import { useCameraStream } from './useCameraStream';

/** A camera's stream as far as the hook uses it: tracks that can be stopped, or end by themselves. */
class FakeTrack extends EventTarget {
  /**
   * A real EventTarget lets the hook add and remove its listener as on a true track. Calling stop
   * changes readyState but sends no 'ended' event, as in browsers, where that event tells only of
   * an end the page did not ask for.
   */
  readyState: 'live' | 'ended' = 'live';
  stop = vi.fn(() => {
    this.readyState = 'ended';
  });
}
const fakeStream = () => {
  const track = new FakeTrack();
  return {
    track,
    stream: { getTracks: () => [track], getVideoTracks: () => [track] } as unknown as MediaStream,
  };
};

/** A `getUserMedia` whose answers the test gives, one per request. */
function fakeCamera() {
  // The promise's executor runs at once, so a request is listed here as soon as getUserMedia is
  // called, and grant or refuse can follow directly after renderHook.
  const asks: { resolve: (stream: MediaStream) => void; reject: (error: unknown) => void }[] = [];
  const getUserMedia = vi.fn(
    (_constraints: MediaStreamConstraints) =>
      new Promise<MediaStream>((resolve, reject) => asks.push({ resolve, reject })),
  );
  // Without configurable, the property could be neither deleted after a test nor defined anew for
  // the next one.
  Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true });
  return {
    getUserMedia,
    /** Answers the last request with a fresh stream. */
    grant: async () => {
      const made = fakeStream();
      asks.at(-1)!.resolve(made.stream);
      // The hook's handler runs in a microtask after the promise settles; awaiting act lets it run
      // and React apply the new state before the test reads it.
      await act(() => Promise.resolve());
      return made.track;
    },
    refuse: async (name: string) => {
      asks.at(-1)!.reject(new DOMException('refused', name));
      await act(() => Promise.resolve());
    },
  };
}

afterEach(() => {
  // Deleting a property that is already gone does no harm, so the test that removes it itself can
  // share this step.
  Reflect.deleteProperty(navigator, 'mediaDevices');
});

describe('useCameraStream', () => {
  let camera: ReturnType<typeof fakeCamera>;
  beforeEach(() => {
    camera = fakeCamera();
  });

  it('asks for the rear camera, without sound, and hands on its stream', async () => {
    const { result } = renderHook(() => useCameraStream(true));
    expect(result.current[0]).toEqual({ status: 'starting' });
    expect(camera.getUserMedia).toHaveBeenCalledTimes(1);
    // Only these fields are held fixed; toMatchObject lets the ideal width and height change
    // freely.
    expect(camera.getUserMedia.mock.calls[0]![0]).toMatchObject({
      audio: false,
      video: { facingMode: 'environment' },
    });
    await camera.grant();
    expect(result.current[0].status).toBe('live');
  });

  it('stops the camera when no longer wanted, and asks again when wanted again', async () => {
    const { result, rerender } = renderHook(({ wanted }) => useCameraStream(wanted), {
      initialProps: { wanted: true },
    });
    const first = await camera.grant();
    rerender({ wanted: false });
    expect(first.stop).toHaveBeenCalled();
    // The effect's cleanup puts the state back, so the caller is not left holding a stopped
    // stream.
    expect(result.current[0]).toEqual({ status: 'starting' });
    expect(camera.getUserMedia).toHaveBeenCalledTimes(1);
    rerender({ wanted: true });
    expect(camera.getUserMedia).toHaveBeenCalledTimes(2);
    const second = await camera.grant();
    expect(result.current[0].status).toBe('live');
    // Each run of the effect keeps its own stream variable, so the first run's cleanup cannot stop
    // the second camera.
    expect(second.stop).not.toHaveBeenCalled();
  });

  it('stops the camera when its caller goes', async () => {
    const { unmount } = renderHook(() => useCameraStream(true));
    const track = await camera.grant();
    unmount();
    expect(track.stop).toHaveBeenCalled();
  });

  it('stops a camera that opens only after its caller has gone', async () => {
    const { unmount } = renderHook(() => useCameraStream(true));
    unmount();
    // The cleanup has already run with no stream to stop. It set gone, and the success handler
    // sees that and stops the late stream itself.
    const track = await camera.grant();
    expect(track.stop).toHaveBeenCalled();
  });

  it('asks for nothing while not wanted', () => {
    renderHook(() => useCameraStream(false));
    expect(camera.getUserMedia).not.toHaveBeenCalled();
  });

  it('tells of a camera that stops by itself, and asks again on a retry', async () => {
    const { result } = renderHook(() => useCameraStream(true));
    const track = await camera.grant();
    act(() => {
      track.dispatchEvent(new Event('ended'));
    });
    expect(result.current[0]).toEqual({ status: 'failed', failure: CameraFailure.busy });
    // A retry raises the attempt count, on which the effect depends. The old run is cleaned up
    // first, then the camera is asked for again.
    act(() => result.current[1]());
    expect(camera.getUserMedia).toHaveBeenCalledTimes(2);
    await camera.grant();
    expect(result.current[0].status).toBe('live');
  });

  it.each([
    ['NotAllowedError', CameraFailure.refused],
    ['SecurityError', CameraFailure.refused],
    ['NotFoundError', CameraFailure.missing],
    ['OverconstrainedError', CameraFailure.missing],
    ['NotReadableError', CameraFailure.busy],
    ['AbortError', CameraFailure.busy],
  ])('reports a refusal named %s as %s', async (name, failure) => {
    const { result } = renderHook(() => useCameraStream(true));
    await camera.refuse(name);
    expect(result.current[0]).toEqual({ status: 'failed', failure });
  });

  it('reports a browser without cameras, asking nothing', async () => {
    // This must come before renderHook, as the effect looks for mediaDevices when it runs.
    Reflect.deleteProperty(navigator, 'mediaDevices');
    const { result } = renderHook(() => useCameraStream(true));
    // The hook reports this failure from a microtask, not within the effect, so an empty async act
    // is needed to see it.
    await act(async () => {});
    expect(result.current[0]).toEqual({ status: 'failed', failure: CameraFailure.unsupported });
  });
});

describe('cameraFailureOf', () => {
  it.each([
    [new TypeError('no video'), CameraFailure.unsupported],
    [new Error('odd'), CameraFailure.busy],
    ['not an error', CameraFailure.busy],
  ])('reads %o as %s', (error, failure) => {
    // A promise can be rejected with any value, so even a plain string must come out as a failure;
    // busy is the answer for what is not recognised.
    expect(cameraFailureOf(error)).toBe(failure);
  });

  it.each([
    [CameraFailure.refused, true],
    [CameraFailure.busy, true],
    [CameraFailure.missing, false],
    [CameraFailure.unsupported, false],
  ])('offers a new try after %s: %s', (failure, retry) => {
    expect(canRetry(failure)).toBe(retry);
  });
});
