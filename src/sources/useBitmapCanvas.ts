import { useLayoutEffect, useRef } from 'react';

/**
 * A canvas that shows `bitmap`. The bitmap's pixels move into the canvas without a copy, so the decoded
 * picture is held once; the canvas stays a source for drawing it again.
 */
export function useBitmapCanvas(bitmap: ImageBitmap) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const shown = useRef<ImageBitmap | null>(null);
  useLayoutEffect(() => {
    const element = canvas.current;
    // A bitmap can be handed over only once; an effect run again (StrictMode) finds it shown already.
    if (!element || shown.current === bitmap) return;
    shown.current = bitmap;
    element.width = bitmap.width;
    element.height = bitmap.height;
    element.getContext('bitmaprenderer')?.transferFromImageBitmap(bitmap);
  }, [bitmap]);
  return canvas;
}
