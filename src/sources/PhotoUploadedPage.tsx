import { useCallback, useMemo, useState } from 'react';
import { useScreenScale } from '../app/ScreenScaleScope';
import { useNavigator } from '../app/navigation';
import { routeNames } from '../app/routeNames';
import { Color } from '../color_models';
import { PageHeader } from '../ui/PageHeader';
import { ColorPreviewBar } from './ColorPreviewBar';
import { PhotoArea } from './PhotoArea';
import { SourceMode, SourceSwitchBar } from './SourceSwitchBar';
import { usePicture } from './usePicture';
import { ZoomHint } from './ZoomHint';
import './PhotoUploadedPage.css';

const white = new Color(0xffffffff);

/** A chosen photo under a fixed marker; the colour under the marker shows in the bar. */
export function PhotoUploadedPage({ file }: { file: File }) {
  const navigator = useNavigator();
  const scale = useScreenScale();
  const view = useMemo(() => ({ width: scale.width, height: scale.scaleHeight(500) }), [scale]);
  const picture = usePicture(file, view);
  const [pickedColor, setPickedColor] = useState(white);

  const onColor = useCallback(
    (color: Color) => setPickedColor((shown) => (shown.equals(color) ? shown : color)),
    [],
  );
  const onBack = useCallback(() => navigator.pop(), [navigator]);
  const onWheel = useCallback(
    () => navigator.push(routeNames.colorWheelPage, pickedColor),
    [navigator, pickedColor],
  );

  return (
    <>
      <PageHeader title="Photo uploaded" onBack={onBack} />
      <main className="page-body photo-page">
        <div className="photo-page__bar">
          <ColorPreviewBar color={pickedColor} />
        </div>
        <PhotoArea picture={picture} view={view} markerColor={pickedColor} onColor={onColor} />
        <SourceSwitchBar current={SourceMode.colourPicking} onSwitch={onWheel} bottomGap={24} />
      </main>
      <ZoomHint />
    </>
  );
}
