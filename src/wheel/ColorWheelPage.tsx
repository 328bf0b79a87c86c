import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigator, usePageMemory } from '../navigation/navigation';
import { Color } from '../color_models';
import { useOncePerFrame } from '../lib/useOncePerFrame';
import { PageHeader } from '../ui/PageHeader';
import type { PickOptions } from '../ui/useHsvPicker';
import { ColorPreviewBar, type PreviewBarHandle } from '../ui/ColorPreviewBar';
import { ColorWheelPanel } from '../ui/ColorWheelPanel';
import { SourceMode, SourceSwitchBar } from '../ui/SourceSwitchBar';
import './ColorWheelPage.css';

/** Refines a photo's colour on a colour wheel; the photo page below keeps its own colour. */
export function ColorWheelPage({ color }: { color: Color }) {
  const navigator = useNavigator();
  // Kept with the page, so that a reload opens it on the colour last picked.
  const memory = usePageMemory();
  const [pickedColor, setPickedColor] = useState(() => {
    const kept = memory.read('color');
    return Number.isInteger(kept) && (kept as number) >= 0 && (kept as number) <= 0xffffffff
      ? new Color(kept as number)
      : color;
  });
  useEffect(() => memory.write('color', pickedColor.value), [memory, pickedColor]);
  const bar = useRef<PreviewBarHandle>(null);
  // A drag's steps show in the bar at once and reach the page's state once a frame.
  const render = useOncePerFrame((picked: Color) =>
    setPickedColor((shown) => (shown.equals(picked) ? shown : picked)),
  );
  const onPicked = useCallback(
    (picked: Color, options: PickOptions) => {
      if (!options.live) return render.now(picked);
      bar.current?.show(picked);
      render.later(picked);
    },
    [render],
  );
  const onBack = useCallback(() => navigator.pop(), [navigator]);

  return (
    <>
      <PageHeader title="Colour Wheel" onBack={onBack} />
      <main className="page-body color-wheel-page">
        <ColorPreviewBar ref={bar} color={pickedColor} />
        <ColorWheelPanel title="Selected colour on colour wheel" color={pickedColor} onChange={onPicked} />
        <SourceSwitchBar current={SourceMode.colourWheel} onSwitch={onBack} bottomGap={22} />
      </main>
    </>
  );
}
