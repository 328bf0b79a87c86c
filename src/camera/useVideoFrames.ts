import { useEffect, type RefObject } from 'react';
import { useLatest } from '../lib/useLatest';

/**
 * Calls `onFrame` for every new frame the video shows: at the video's own pace where the browser tells
 * of each frame (`requestVideoFrameCallback`), else once per animation frame.
 */
export function useVideoFrames(video: RefObject<HTMLVideoElement | null>, onFrame: () => void): void {
  const latest = useLatest(onFrame);
  useEffect(() => {
    const element = video.current;
    if (!element) return;
    let stopped = false;
    // Not in every browser the types describe (Firefox before 132).
    const perFrame = 'requestVideoFrameCallback' in (element as Partial<HTMLVideoElement>);
    if (perFrame) {
      let handle = 0;
      const step = () => {
        if (stopped) return;
        latest.current();
        handle = element.requestVideoFrameCallback(step);
      };
      handle = element.requestVideoFrameCallback(step);
      return () => {
        stopped = true;
        element.cancelVideoFrameCallback(handle);
      };
    }
    let handle = 0;
    const step = () => {
      if (stopped) return;
      if (element.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) latest.current();
      handle = requestAnimationFrame(step);
    };
    handle = requestAnimationFrame(step);
    return () => {
      stopped = true;
      cancelAnimationFrame(handle);
    };
  }, [video, latest]);
}
