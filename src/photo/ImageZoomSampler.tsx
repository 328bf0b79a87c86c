import { useEffect, useId, useImperativeHandle, useLayoutEffect, useMemo, useRef, type Ref } from 'react';
import type { Color } from '../color_models';
import type { Matrix3 } from '../color_models/whiteBalance';
import { CrosshairPainter } from './CrosshairPainter';
import { fittedRect, type Size } from './imageLayout';
import { fullPictureEvent, type Picture } from './loadPicture';
import { Loupe } from './Loupe';
import { PictureBalancer } from './pictureBalancer';
import { sampleRadius, SampleSize } from './pictureSample';
import { photoBackground } from './pixels';
import type { Transform } from './samplerTransform';
import { useSamplerController } from './useSamplerController';
import type { Point } from './samplerTransform';
import { useSamplerGestures } from './useSamplerGestures';
import './ImageZoomSampler.css';

interface ImageZoomSamplerProps {
  picture: Picture;
  /** The photo area's size in CSS pixels. */
  view: Size;
  markerColor: Color;
  /** How much of the picture around the marker makes the colour; a point by default. */
  sampleSize?: SampleSize;
  onColor: (color: Color) => void;
  /** Where the picture is first placed; at zoom 1, whole in the view, by default. Give a constant. */
  start?: Transform;
  /** The white balance to show the picture with and read its colours with; none for the raw picture. */
  balance?: Matrix3 | null;
  /** What the page may ask of the sampler. */
  handle?: Ref<SamplerHandle>;
}

export interface SamplerHandle {
  /** Brings a point of the picture, as fractions of its width and height, under the marker. */
  showPoint(at: Point): void;
  /** Readies the picture for a white balance that is about to be chosen, so that it shows sooner. */
  prepareBalance(): void;
}

/** The photo under a fixed marker: zoom and pan it, and the colour under the marker is reported. */
export function ImageZoomSampler({
  picture,
  view,
  markerColor,
  sampleSize = SampleSize.point,
  onColor,
  start,
  balance = null,
  handle,
}: ImageZoomSamplerProps) {
  const place = useMemo(() => fittedRect(picture.size, view), [picture.size, view]);
  const area = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const loupe = useRef<HTMLCanvasElement>(null);
  const controller = useSamplerController({
    areaRef: area,
    contentRef: content,
    loupeRef: loupe,
    view,
    place,
    pixelWidth: picture.size.width,
    sampleSize,
    balance,
    onColor,
    start,
  });
  const balancer = useMemo(() => new PictureBalancer(), []);
  // The workers' copy of a picture's pixels goes with the picture, or the sampler.
  useEffect(() => () => balancer.end(), [balancer, picture]);
  useImperativeHandle(
    handle,
    () => ({ showPoint: (at) => controller.showPoint(at), prepareBalance: () => balancer.prepare(picture) }),
    [controller, balancer, picture],
  );
  const handlers = useSamplerGestures(area, controller, view);
  const host = useRef<HTMLDivElement>(null);
  const hint = useId();
  const centre = useMemo(() => ({ x: view.width / 2, y: view.height / 2 }), [view]);

  // The decoded picture's own canvas is shown, so that its pixels are held once.
  useLayoutEffect(() => {
    const element = host.current;
    if (!element) return;
    element.append(picture.canvas);
    return () => picture.canvas.remove();
  }, [picture.canvas]);

  // Before the picture is painted, so that the picture and its colour show in the same frame; again
  // whenever the view changes its size.
  useLayoutEffect(() => {
    controller.frame(picture);
  }, [controller, picture]);

  // What the picture shows follows its balance; the colours read are balanced by the controller. Asked
  // for as the balance is committed, not after the frame that shows the page's own change.
  useLayoutEffect(() => {
    balancer.show(picture, balance);
  }, [balancer, picture, balance]);

  // The full decode replaces the first one in the canvas: the colour is read from its pixels from then
  // on, and a balanced picture is drawn balanced again from them.
  useEffect(() => {
    const full = () => {
      controller.resample();
      balancer.redraw(picture);
    };
    picture.canvas.addEventListener(fullPictureEvent, full);
    return () => picture.canvas.removeEventListener(fullPictureEvent, full);
  }, [controller, balancer, picture]);

  // The loupe lies over the area as its sibling, so that the area holds the picture's canvas alone.
  return (
    <>
      <div
        ref={area}
        className="image-zoom-sampler"
        style={{ background: photoBackground }}
        role="application"
        aria-label="Photo"
        aria-describedby={hint}
        tabIndex={0}
        {...handlers}
      >
        <div ref={content} className="image-zoom-sampler__content">
          <div
            ref={host}
            className="image-zoom-sampler__picture"
            style={{ left: place.x, top: place.y, width: place.width, height: place.height }}
          />
        </div>
        <CrosshairPainter centre={centre} color={markerColor} radius={sampleRadius[sampleSize]} />
        <span id={hint} className="visually-hidden">
          Drag to move the photo under the marker and pinch to zoom; arrow keys move, plus and minus zoom.
        </span>
      </div>
      <Loupe canvasRef={loupe} />
    </>
  );
}
