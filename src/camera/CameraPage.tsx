import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Color } from '../color_models';
import { useDocumentVisible } from '../lib/useDocumentVisible';
import { useNavigator, usePageShown } from '../navigation/navigation';
import {
  ImageZoomSampler,
  pictureOf,
  readSampleSize,
  releasePicture,
  SampleSizeControl,
  usePictureTools,
  writeSampleSize,
  type Picture,
  type SampleSize,
} from '../photo';
import { useScreenScale } from '../state/ScreenScaleScope';
import { AppButton, ButtonSize, ButtonType } from '../ui/AppButton';
import { ColorPreviewBar, type PreviewBarHandle } from '../ui/ColorPreviewBar';
import { PageHeader } from '../ui/PageHeader';
import { useBottomGap } from '../ui/useBottomInset';
import { CameraFailureView } from './CameraFailureView';
import { coverStart } from './liveSpot';
import { LiveView, type LiveViewHandle } from './LiveView';
import { useCameraStream } from './useCameraStream';
import './CameraPage.css';

const white = new Color(0xffffffff);

/**
 * The rear camera under the photo page's marker: the bar follows the colour under it at every frame.
 * "Freeze" holds a frame, to be zoomed and panned like a photo; "Live" goes back to the camera. The
 * camera runs only while the page is shown and the app is on the screen.
 */
export function CameraPage() {
  const navigator = useNavigator();
  const scale = useScreenScale();
  const view = useMemo(
    () => ({
      width: scale.columnWidth,
      height: Math.min(scale.scaleHeight(500), scale.height - scale.scaleHeight(80)),
    }),
    [scale],
  );
  const [frozen, setFrozen] = useState<Picture | null>(null);
  // A frozen frame's pixels go as soon as it is let go of, or the page closes.
  useEffect(
    () => () => {
      if (frozen) releasePicture(frozen);
    },
    [frozen],
  );
  const shown = usePageShown();
  const visible = useDocumentVisible();
  const [camera, retry] = useCameraStream(shown && visible && !frozen);
  const [pickedColor, setPickedColor] = useState(white);
  const [sampleSize, setSampleSize] = useState(readSampleSize);
  const live = useRef<LiveViewHandle>(null);

  // The bar shows each colour at once, the camera's in the frame it was read in. The page renders
  // only for a frozen frame's colours: the live view keeps its marker's colour to itself.
  const bar = useRef<PreviewBarHandle>(null);
  const onLiveColor = useCallback((color: Color) => bar.current?.show(color), []);
  const onColor = useCallback((color: Color) => {
    bar.current?.show(color);
    setPickedColor((before) => (before.equals(color) ? before : color));
  }, []);
  // The frame's palette and white: hidden while live, and dropped with the frame they were found in.
  const tools = usePictureTools({ picture: frozen, pickedColor, onColor });
  const onSampleSize = useCallback((size: SampleSize) => {
    setSampleSize(size);
    writeSampleSize(size);
  }, []);
  const onBack = useCallback(() => navigator.pop(), [navigator]);
  const onFreeze = () => {
    const video = live.current?.video();
    if (!video || video.videoWidth === 0) return;
    setFrozen(pictureOf(video, { width: video.videoWidth, height: video.videoHeight }));
  };
  const start = useMemo(() => frozen && coverStart(frozen.size, view), [frozen, view]);
  const bottomGap = useBottomGap(24);
  const canFreeze = !frozen && camera.status === 'live';

  return (
    <>
      <PageHeader title="Camera" onBack={onBack} />
      <main className="page-body camera-page">
        <div className="camera-page__bar">
          <ColorPreviewBar ref={bar} color={pickedColor} />
        </div>
        <div
          className="camera-page__area"
          style={{ height: view.height }}
          aria-busy={!frozen && camera.status === 'starting'}
          data-camera={frozen ? 'frozen' : camera.status}
        >
          {frozen && start ? (
            <ImageZoomSampler
              picture={frozen}
              view={view}
              markerColor={pickedColor}
              sampleSize={tools.sampleSize ?? sampleSize}
              onColor={onColor}
              start={start}
              balance={tools.balance}
              handle={tools.handle}
            />
          ) : camera.status === 'live' ? (
            <LiveView
              ref={live}
              stream={camera.stream}
              view={view}
              sampleSize={sampleSize}
              onColor={onLiveColor}
            />
          ) : camera.status === 'failed' ? (
            <CameraFailureView failure={camera.failure} onRetry={retry} />
          ) : (
            <p className="camera-page__starting text-regular text-16">Starting the camera…</p>
          )}
          {/* Marked, so that a held frame is not taken for what the camera sees now. */}
          {frozen && <p className="camera-page__frozen text-medium text-14">Frozen frame</p>}
          {frozen && tools.overlay}
        </div>
        {tools.whitePicking || <SampleSizeControl value={sampleSize} onChange={onSampleSize} />}
        <div className="camera-page__actions" style={{ paddingBottom: bottomGap }}>
          {frozen || canFreeze ? (
            <AppButton
              label={frozen ? 'Live' : 'Freeze'}
              type={ButtonType.filled}
              size={ButtonSize.middle}
              className="camera-page__freeze"
              onTap={frozen ? () => setFrozen(null) : onFreeze}
            />
          ) : (
            <div className="camera-page__freeze" aria-hidden />
          )}
        </div>
      </main>
    </>
  );
}
