import { startTransition, useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { Color } from '../color_models';
import { CrosshairPainter, sampleRadius, type SampleSize, type Size } from '../photo';
import { LiveColorReader } from './liveColor';
import { useVideoFrames } from './useVideoFrames';

const white = new Color(0xffffffff);

/** What the camera page asks of its live view: the frame on show, to freeze. */
export interface LiveViewHandle {
  video(): HTMLVideoElement | null;
}

interface LiveViewProps {
  stream: MediaStream;
  view: Size;
  sampleSize: SampleSize;
  onColor: (color: Color) => void;
  ref?: Ref<LiveViewHandle>;
}

/** The camera's picture filling the photo area under the fixed marker; each frame reports its colour. */
export function LiveView({ stream, view, sampleSize, onColor, ref }: LiveViewProps) {
  const [markerColor, setMarkerColor] = useState(white);
  const video = useRef<HTMLVideoElement>(null);
  const reader = useMemo(() => new LiveColorReader(), []);
  useEffect(() => () => reader.release(), [reader]);
  useImperativeHandle(ref, () => ({ video: () => video.current }), []);

  useEffect(() => {
    const element = video.current;
    if (!element) return;
    element.srcObject = stream;
    // A play refused (no user gesture on some browsers) still shows the first frame: its colour is read.
    element.play().catch(() => {});
    return () => {
      element.srcObject = null;
    };
  }, [stream]);

  // One frame read at a time: a frame that comes while the last is still being read is left out. A read
  // that ends after the view has gone (frozen, or the camera stopped) reports nothing.
  const reading = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const radius = sampleRadius[sampleSize];
  useVideoFrames(video, () => {
    const element = video.current;
    if (!element || reading.current) return;
    reading.current = true;
    reader.read(element, view, radius).then(
      (color) => {
        reading.current = false;
        if (!color || !shown.current) return;
        onColor(color);
        // The marker follows in a render that gives way to the next frame's reading.
        startTransition(() => setMarkerColor((before) => (before.equals(color) ? before : color)));
      },
      () => {
        reading.current = false;
      },
    );
  });

  const centre = useMemo(() => ({ x: view.width / 2, y: view.height / 2 }), [view]);
  return (
    <div className="live-view" role="img" aria-label="Camera">
      <video ref={video} className="live-view__video" muted playsInline autoPlay disablePictureInPicture />
      <CrosshairPainter centre={centre} color={markerColor} radius={radius} />
    </div>
  );
}
