import { useLayoutEffect, useMemo, useRef, type RefObject } from 'react';
import type { Color } from '../color_models';
import { balanceColor, type Matrix3 } from '../color_models/whiteBalance';
import { useLatest } from '../lib/useLatest';
import type { Rect, Size } from './imageLayout';
import { loupeCentre, loupeDiameter, loupeSide, paintLoupe, type LoupeSide } from './loupe';
import {
  markerInPicture,
  pixelsPerScreenPixel,
  sampleAt,
  sampleRadius,
  type SampleSize,
} from './pictureSample';
import {
  carryOver,
  clampPan,
  identity,
  panToPoint,
  readKeptView,
  type Frame,
  type KeptView,
  type Point,
  type Transform,
} from './samplerTransform';
import { usePageMemory } from '../navigation/navigation';

/** Where the page keeps its zoom and pan for a reload. */
const viewKey = 'view';
import type { Picture } from './loadPicture';
import { readPixels, type Pixels } from './pixels';

export interface SamplerController {
  transform(): Transform;
  /** Takes a gesture's new transform: bounds and clamps it, shows it and reports the colour under the marker. */
  change(raw: Transform): void;
  /**
   * Places the picture and reports the colour under the marker: at zoom 1 the first time, and after a
   * change of the view's size at the same zoom and point of the picture.
   */
  frame(picture: Picture): void;
  /** Reads the colour under the marker again, as when the picture's pixels or the sample size change. */
  resample(): void;
  /** The fingers on the photo, in the area's coordinates: the loupe shows while there is one, clear of them. */
  touch(fingers: readonly Point[]): void;
  /** Pans, at the same zoom, until a point of the picture (as fractions of its size) is under the marker. */
  showPoint(at: Point): void;
}

interface SamplerOptions {
  /** The photo area: it carries the scale as `data-scale`, and `data-pixelated` while the picture is magnified. */
  areaRef: RefObject<HTMLElement | null>;
  /** The content box that the transform moves. */
  contentRef: RefObject<HTMLElement | null>;
  /** The loupe's canvas; its parent is the box that shows, hides and moves. */
  loupeRef: RefObject<HTMLCanvasElement | null>;
  view: Size;
  /** Where the picture lies in the view at zoom 1. */
  place: Rect;
  /** The picture's own width in pixels (it may be decoded smaller). */
  pixelWidth: number;
  sampleSize: SampleSize;
  /** The white balance the picture shows with, which the colours read are given too; none for the raw picture. */
  balance: Matrix3 | null;
  onColor: (color: Color) => void;
  /** Where the picture is first placed; at zoom 1, whole in the view, by default. */
  start?: Transform;
}

/** The pixels a picture's colours are read from; a picture drawn without them has them read once. */
function pixelsOf(picture: Picture): Pixels {
  return (picture.pixels ??= readPixels(picture.canvas));
}

/**
 * The one transform of the photo and the picture it samples. The transform, the loupe and the colour's
 * report are written directly, so a gesture step renders nothing in React unless the colour changes.
 */
export function useSamplerController({
  areaRef,
  contentRef,
  loupeRef,
  view,
  place,
  pixelWidth,
  sampleSize,
  balance,
  onColor,
  start = identity,
}: SamplerOptions): SamplerController {
  const current = useRef<Transform>(identity);
  const picture = useRef<Picture | null>(null);
  // The frame the picture was placed in: one per view size, also when an effect runs again (StrictMode).
  const placedFrame = useRef<Frame | null>(null);
  const size = useRef(sampleSize);
  const balanced = useRef(balance);
  const loupe = useRef<{ side: LoupeSide | null; ink: string }>({ side: null, ink: '' });
  const report = useLatest(onColor);
  const memory = usePageMemory();

  const controller = useMemo((): SamplerController => {
    const marker = { x: view.width / 2, y: view.height / 2 };
    const show = (t: Transform): void => {
      current.current = t;
      if (placedFrame.current)
        memory.write(viewKey, { transform: t, frame: placedFrame.current } satisfies KeptView);
      if (contentRef.current)
        contentRef.current.style.transform = `translate(${t.x}px, ${t.y}px) scale(${t.scale})`;
      const area = areaRef.current;
      if (!area) return;
      area.dataset.scale = String(Math.round(t.scale * 1000) / 1000);
      // Larger than its own pixels on the screen, a picture shows them as crisp blocks, not blends; a
      // photo decoded smaller than it is stays smooth until then.
      area.toggleAttribute('data-pixelated', place.width * t.scale * devicePixelRatio > pixelWidth);
    };
    // Where the marker is in the picture's pixels, at their own resolution; before the picture is placed, nowhere.
    const spotOf = (t: Transform) => {
      const shown = picture.current;
      if (!shown) return null;
      const grid = pixelsOf(shown);
      return {
        shown,
        grid,
        at: markerInPicture(t, view, place, grid),
        density: pixelsPerScreenPixel(t, place, grid),
      };
    };
    const paint = ({ shown, at, density }: NonNullable<ReturnType<typeof spotOf>>): void => {
      const context = loupe.current.side && loupeRef.current?.getContext('2d');
      if (context)
        paintLoupe(context, shown.canvas, at, density, sampleRadius[size.current], loupe.current.ink);
    };
    // The colour under the marker in the transform that is shown, and the loupe while it shows.
    const showAndSample = (t: Transform): void => {
      show(t);
      const spot = spotOf(t);
      if (!spot) return;
      const raw = sampleAt(spot.grid, spot.at, sampleRadius[size.current] * spot.density);
      // The mean of an area is taken in linear light, where the balance is linear too: balancing the
      // mean is the mean of the balanced pixels, but where some of them were clipped.
      report.current(balanced.current ? balanceColor(balanced.current, raw) : raw);
      paint(spot);
    };
    return {
      transform: () => current.current,
      change(raw) {
        showAndSample(clampPan(raw, place, view));
      },
      frame(next) {
        const before = placedFrame.current;
        if (before?.place === place && picture.current === next) return;
        const frame = { view, place };
        placedFrame.current = frame;
        picture.current = next;
        // The first placement takes up the zoom and pan from before a reload, if the page kept them.
        const kept = before ? null : readKeptView(memory.read(viewKey));
        const from = before ? { transform: current.current, frame: before } : kept;
        showAndSample(clampPan(from ? carryOver(from.transform, from.frame, frame) : start, place, view));
      },
      resample() {
        showAndSample(current.current);
      },
      showPoint(at) {
        showAndSample(clampPan(panToPoint(current.current, at, view, place), place, view));
      },
      touch(fingers) {
        const canvas = loupeRef.current;
        const box = canvas?.parentElement;
        if (!canvas || !box) return;
        const state = loupe.current;
        if (fingers.length === 0) {
          state.side = null;
          box.toggleAttribute('hidden', true);
          return;
        }
        const side = loupeSide(marker, fingers, view, state.side);
        const appearing = !state.side;
        if (side !== state.side) {
          const { x, y } = loupeCentre(marker, side);
          box.style.setProperty(
            'transform',
            `translate(${x - loupeDiameter / 2}px, ${y - loupeDiameter / 2}px)`,
          );
        }
        state.side = side;
        if (!appearing) return;
        box.toggleAttribute('hidden', false);
        state.ink ||= getComputedStyle(box).color;
        const spot = spotOf(current.current);
        if (spot) paint(spot);
      },
    };
  }, [areaRef, contentRef, loupeRef, view, place, pixelWidth, report, start, memory]);

  // A new sample size reads the colour again; the first one is read as the picture is placed.
  useLayoutEffect(() => {
    if (size.current === sampleSize) return;
    size.current = sampleSize;
    controller.resample();
  }, [controller, sampleSize]);

  useLayoutEffect(() => {
    if (balanced.current === balance) return;
    balanced.current = balance;
    controller.resample();
  }, [controller, balance]);

  return controller;
}
