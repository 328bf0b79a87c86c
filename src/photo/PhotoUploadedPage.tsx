import { useCallback, useMemo, useState } from 'react';
import { useScreenScale } from '../state/ScreenScaleScope';
import { useNavigator } from '../navigation/navigation';
import { routeNames } from '../navigation/routeNames';
import { Color } from '../color_models';
import { DialogType, useNoticeOnce } from '../ui/notices';
import { AppButton, ButtonSize, ButtonType } from '../ui/AppButton';
import { PageHeader } from '../ui/PageHeader';
import { useBottomGap } from '../ui/useBottomInset';
import { ColorPreviewBar } from '../ui/ColorPreviewBar';
import { PhotoArea } from './PhotoArea';
import type { SampleSize } from './pictureSample';
import { SampleSizeControl } from './SampleSizeControl';
import { readSampleSize, writeSampleSize } from './sampleSizeStore';
import { SourceMode, SourceSwitchBar } from '../ui/SourceSwitchBar';
import { usePicture } from './usePicture';
import { usePictureTools } from './usePictureTools';
import { ZoomHint } from './ZoomHint';
import './PhotoUploadedPage.css';

const white = new Color(0xffffffff);

interface PhotoUploadedPageProps {
  file: File;
  /**
   * Opened to pick a colour for someone else (a paint's, from a photo of its swatch): "Use this colour"
   * hands it over and closes the page, in place of the way on to the wheel.
   */
  onPick?: (color: Color) => void;
}

/** A chosen photo under a fixed marker; the colour under the marker shows in the bar. */
export function PhotoUploadedPage({ file: chosen, onPick }: PhotoUploadedPageProps) {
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

  // Whether the picture has given a colour yet: until then the bar's white is no pick.
  const [sampled, setSampled] = useState(false);
  const onColor = useCallback((color: Color) => {
    setSampled(true);
    setPickedColor((shown) => (shown.equals(color) ? shown : color));
  }, []);
  const tools = usePictureTools({
    picture: picture.status === 'ready' ? picture.picture : null,
    pickedColor,
    onColor,
  });
  const onSampleSize = useCallback((size: SampleSize) => {
    setSampleSize(size);
    writeSampleSize(size);
  }, []);
  const onBack = useCallback(() => navigator.pop(), [navigator]);
  const bottomGap = useBottomGap(24);
  const onUse = () => {
    if (!sampled) return;
    onPick?.(pickedColor);
    navigator.pop();
  };
  const onWheel = useCallback(
    () => navigator.push(routeNames.colorWheelPage, pickedColor),
    [navigator, pickedColor],
  );

  return (
    <>
      <PageHeader title={onPick ? 'Pick the paint’s colour' : 'Photo uploaded'} onBack={onBack} />
      <main className="page-body photo-page" data-notice={hint}>
        <div className="photo-page__bar">
          <ColorPreviewBar color={pickedColor} />
        </div>
        <PhotoArea
          picture={picture}
          view={view}
          markerColor={pickedColor}
          sampleSize={tools.sampleSize ?? sampleSize}
          onColor={onColor}
          onFile={setFile}
          balance={tools.balance}
          samplerHandle={tools.handle}
        >
          {tools.overlay}
        </PhotoArea>
        {tools.whitePicking || <SampleSizeControl value={sampleSize} onChange={onSampleSize} />}
        {onPick ? (
          <div className="photo-page__use" style={{ paddingBottom: bottomGap }}>
            <AppButton
              label="Use this colour"
              type={ButtonType.filled}
              size={ButtonSize.middle}
              className="photo-page__use-button"
              onTap={onUse}
            />
          </div>
        ) : (
          <SourceSwitchBar current={SourceMode.colourPicking} onSwitch={onWheel} bottomGap={24} />
        )}
      </main>
      {hint === 'due' && <ZoomHint onClose={closeHint} />}
    </>
  );
}
