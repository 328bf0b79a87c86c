/*
 * Holds a picked colour of its own, which starts as the colour passed in and then follows the
 * wheel. The wheel's reports go into that state, and from there to the preview bar and back to the
 * wheel. Leaving pops the route without handing the colour back.
 */
import { useCallback, useState } from 'react';
import { useNavigator } from '../navigation/navigation';
import type { Color } from '../color_models';
import { PageHeader } from '../ui/PageHeader';
import { ColorPreviewBar } from './ColorPreviewBar';
import { ColorWheelPanel } from './ColorWheelPanel';
import { SourceMode, SourceSwitchBar } from './SourceSwitchBar';
import './ColorWheelPage.css';

/** Refines a photo's colour on a colour wheel; the photo page below keeps its own colour. */
export function ColorWheelPage({ color }: { color: Color }) {
  const navigator = useNavigator();
  const [pickedColor, setPickedColor] = useState(color);
  // An equal colour keeps the object already held, so React sees the same state and memoised
  // children keep their props.
  const onPicked = useCallback(
    (picked: Color) => setPickedColor((shown) => (shown.equals(picked) ? shown : picked)),
    [],
  );
  const onBack = useCallback(() => navigator.pop(), [navigator]);

  return (
    <>
      <PageHeader title="Colour Wheel" onBack={onBack} />
      <main className="page-body color-wheel-page">
        <ColorPreviewBar color={pickedColor} />
        <ColorWheelPanel title="Selected colour on colour wheel" color={pickedColor} onChange={onPicked} />
        <SourceSwitchBar current={SourceMode.colourWheel} onSwitch={onBack} bottomGap={22} />
      </main>
    </>
  );
}
