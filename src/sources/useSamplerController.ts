import { useMemo, useRef, type RefObject } from 'react';
import type { Color } from '../color_models';
import { useLatest } from '../ui/useLatest';
import type { ImageLayout, Rect, Size } from './imageLayout';
import { identity, sampledPoint, settle, type Transform } from './samplerTransform';
import { pixelAt, takeSnapshot, type Snapshot } from './snapshot';

export interface SamplerController {
  transform(): Transform;
  /** Takes a gesture's new transform: bounds it, reports the colour under the marker, clamps and shows it. */
  change(raw: Transform): void;
  /** Snapshots the fitted picture (once), starts from zoom 1 and reports the colour at the centre. */
  capture(picture: CanvasImageSource): void;
}

interface SamplerOptions {
  /** The photo area: it carries the scale as `data-scale`. */
  areaRef: RefObject<HTMLElement | null>;
  /** The content box that the transform moves. */
  contentRef: RefObject<HTMLElement | null>;
  layout: ImageLayout;
  view: Size;
  /** Where the picture lies in the view at zoom 1. */
  place: Rect;
  onColor: (color: Color) => void;
}

/**
 * The one transform of the photo and the snapshot it samples. The transform is written to the DOM
 * directly, so a gesture step renders nothing in React unless the colour under the marker changes.
 */
export function useSamplerController({
  areaRef,
  contentRef,
  layout,
  view,
  place,
  onColor,
}: SamplerOptions): SamplerController {
  const current = useRef<Transform>(identity);
  const snapshot = useRef<Snapshot | null>(null);
  // The place the snapshot was taken for: one per view size, also when an effect runs again (StrictMode).
  const snapshotPlace = useRef<Rect | null>(null);
  const report = useLatest(onColor);

  return useMemo((): SamplerController => {
    const show = (t: Transform): void => {
      current.current = t;
      if (contentRef.current)
        contentRef.current.style.transform = `translate(${t.x}px, ${t.y}px) scale(${t.scale})`;
      if (areaRef.current) areaRef.current.dataset.scale = String(Math.round(t.scale * 1000) / 1000);
    };
    // Before the snapshot exists there is nothing to read, and nothing is reported.
    const sample = (t: Transform): void => {
      if (!snapshot.current) return;
      const { x, y } = sampledPoint(t, view.width, view.height / 2);
      report.current(pixelAt(snapshot.current, x, y));
    };
    return {
      transform: () => current.current,
      change(raw) {
        const { sampled, shown } = settle(raw, layout, view);
        show(shown);
        sample(sampled);
      },
      capture(picture) {
        if (snapshotPlace.current === place) return;
        snapshotPlace.current = place;
        snapshot.current = takeSnapshot(picture, place, view);
        show(identity);
        sample(identity);
      },
    };
  }, [areaRef, contentRef, layout, view, place, report]);
}
