import { useCallback, useState } from 'react';
import { useNavigator } from '../navigation/navigation';
import type { Color } from '../color_models';
import { PageHeader } from '../ui/PageHeader';
import { w } from '../ui/units';
import { ColorPreviewBar } from './ColorPreviewBar';
import { ColorWheelPanel } from './ColorWheelPanel';
import { SourceMode, SourceSwitchBar } from './SourceSwitchBar';

/** Refines a photo's colour on a colour wheel; the photo page below keeps its own colour. */
export function ColorWheelPage({ color }: { color: Color }) {
  const navigator = useNavigator();
  const [pickedColor, setPickedColor] = useState(color);
  const onPicked = useCallback(
    (picked: Color) => setPickedColor((shown) => (shown.equals(picked) ? shown : picked)),
    [],
  );
  const onBack = useCallback(() => navigator.pop(), [navigator]);

  return (
    <>
      <PageHeader title="Colour Wheel" onBack={onBack} />
      <main className="page-body" style={{ padding: `0 ${w(16)}`, justifyContent: 'space-between' }}>
        <ColorPreviewBar color={pickedColor} />
        <ColorWheelPanel title="Selected colour on colour wheel" color={pickedColor} onChange={onPicked} />
        <SourceSwitchBar current={SourceMode.colourWheel} onSwitch={onBack} edgeInset="0px" bottomGap={22} />
      </main>
    </>
  );
}
