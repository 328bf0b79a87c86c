import { useCallback, useMemo, useState } from 'react';
import { useScreenScale } from '../state/ScreenScaleScope';
import { useNavigator } from '../navigation/navigation';
import { routeNames } from '../navigation/routeNames';
import { Color } from '../color_models';
import { DialogType, useNoticeOnce } from '../ui/notices';
import { PageHeader } from '../ui/PageHeader';
import { ColorPreviewBar } from './ColorPreviewBar';
import { PhotoArea } from './PhotoArea';
import type { SampleSize } from './pictureSample';
import { SampleSizeControl } from './SampleSizeControl';
import { readSampleSize, writeSampleSize } from './sampleSizeStore';
import { SourceMode, SourceSwitchBar } from './SourceSwitchBar';
import { usePicture } from './usePicture';
import { ZoomHint } from './ZoomHint';
import './PhotoUploadedPage.css';

const white = new Color(0xffffffff);

/** A chosen photo under a fixed marker; the colour under the marker shows in the bar. */
export function PhotoUploadedPage({ file: chosen }: { file: File }) {
  const navigator = useNavigator();
  const scale = useScreenScale();
  // Never taller than the screen under the page's header (80 h, which stays in place): scrolled to, all
  // of it and its marker show on a short or turned phone.
  const view = useMemo(
    () => ({
      width: scale.columnWidth,
      height: Math.min(scale.scaleHeight(500), scale.height - scale.scaleHeight(80)),
    }),
    [scale],
  );
  // The picture shown: the one chosen on the home page, or another chosen here in place of one that
  // could not be opened.
  const [file, setFile] = useState(chosen);
  const picture = usePicture(file, view);
  const [pickedColor, setPickedColor] = useState(white);
  const [sampleSize, setSampleSize] = useState(readSampleSize);
  // The zoom hint: once there is a picture to zoom, after the page's first frame, unless the user chose
  // "Don't show this again"; once per opening of the page. A picture that cannot be opened has none.
  const [hint, closeHint] = useNoticeOnce(DialogType.photoUploadedDialog, {
    afterFrame: true,
    ready: picture.status === 'ready',
  });

  const onColor = useCallback(
    (color: Color) => setPickedColor((shown) => (shown.equals(color) ? shown : color)),
    [],
  );
  const onSampleSize = useCallback((size: SampleSize) => {
    setSampleSize(size);
    writeSampleSize(size);
  }, []);
  const onBack = useCallback(() => navigator.pop(), [navigator]);
  const onWheel = useCallback(
    () => navigator.push(routeNames.colorWheelPage, pickedColor),
    [navigator, pickedColor],
  );

  return (
    <>
      <PageHeader title="Photo uploaded" onBack={onBack} />
      <main className="page-body photo-page" data-notice={hint}>
        <div className="photo-page__bar">
          <ColorPreviewBar color={pickedColor} />
        </div>
        <PhotoArea
          picture={picture}
          view={view}
          markerColor={pickedColor}
          sampleSize={sampleSize}
          onColor={onColor}
          onFile={setFile}
        />
        <SampleSizeControl value={sampleSize} onChange={onSampleSize} />
        <SourceSwitchBar current={SourceMode.colourPicking} onSwitch={onWheel} bottomGap={24} />
      </main>
      {hint === 'due' && <ZoomHint onClose={closeHint} />}
    </>
  );
}
