import { useMemo, useRef, type RefObject } from 'react';
import type { Color } from '../color_models';
import { useLatest } from '../lib/useLatest';
import type { ImageLayout, Rect, Size } from './imageLayout';
import { carryOver, identity, sampledPoint, settle, type Frame, type Transform } from './samplerTransform';
import type { Picture } from './loadPicture';
import { pixelAt, takeSnapshot, type Snapshot } from './snapshot';

export interface SamplerController {
  transform(): Transform;
  /** Takes a gesture's new transform: bounds and clamps it, shows it and reports the colour under the marker. */
  change(raw: Transform): void;
  /**
   * Snapshots the fitted picture and reports the colour under the marker: at zoom 1 the first time,
   * and after a change of the view's size at the same zoom and point of the picture.
   */
  capture(picture: Picture): void;
}

interface SamplerOptions {
  /** The photo area: it carries the scale as `data-scale`, and `data-pixelated` while the picture is magnified. */
  areaRef: RefObject<HTMLElement | null>;
  /** The content box that the transform moves. */
  contentRef: RefObject<HTMLElement | null>;
  layout: ImageLayout;
  view: Size;
  /** Where the picture lies in the view at zoom 1. */
  place: Rect;
  /** The picture's own width in pixels (it may be decoded smaller). */
  pixelWidth: number;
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
  pixelWidth,
  onColor,
}: SamplerOptions): SamplerController {
  const current = useRef<Transform>(identity);
  const snapshot = useRef<Snapshot | null>(null);
  // The frame the snapshot was taken for: one per view size, also when an effect runs again (StrictMode).
  const snapshotFrame = useRef<Frame | null>(null);
  const report = useLatest(onColor);

  return useMemo((): SamplerController => {
    const show = (t: Transform): void => {
      current.current = t;
      if (contentRef.current)
        contentRef.current.style.transform = `translate(${t.x}px, ${t.y}px) scale(${t.scale})`;
      const area = areaRef.current;
      if (!area) return;
      area.dataset.scale = String(Math.round(t.scale * 1000) / 1000);
      // Larger than its own pixels on the screen, a picture shows them as crisp blocks, not blends; a
      // photo decoded smaller than it is stays smooth until then.
      area.toggleAttribute('data-pixelated', place.width * t.scale * devicePixelRatio > pixelWidth);
    };
    // The colour under the marker in the transform that is shown; before the snapshot, nothing.
    const showAndSample = (t: Transform): void => {
      show(t);
      if (!snapshot.current) return;
      const { x, y } = sampledPoint(t, view.width, view.height / 2);
      report.current(pixelAt(snapshot.current, x, y));
    };
    return {
      transform: () => current.current,
      change(raw) {
        showAndSample(settle(raw, layout, view));
      },
      capture(picture) {
        const before = snapshotFrame.current;
        if (before?.place === place) return;
        const frame = { view, place };
        snapshotFrame.current = frame;
        // The decode's snapshot serves when it was taken in this view: the picture lies there the same.
        const ready = picture.snapshot;
        snapshot.current =
          !before && ready?.view.width === view.width && ready.view.height === view.height
            ? ready.snapshot
            : takeSnapshot(picture.canvas, place, view);
        showAndSample(before ? settle(carryOver(current.current, before, frame), layout, view) : identity);
      },
    };
  }, [areaRef, contentRef, layout, view, place, pixelWidth, report]);
}
