import { useReducer, useRef, useState } from 'react';
import type { Color } from '../color_models';
import { writeText } from '../lib/writeText';
import { FullScreenColors } from '../ui/FullScreenColors';
import { Icon } from '../ui/Icon';
import { icons } from '../ui/icons';
import { tintOn } from '../ui/isDark';
import { RoundIconButton } from '../ui/RoundIconButton';
import { nameOf, useColorName } from '../ui/useColorName';
import { useColorDuringDrag, useLiveWriter } from './liveColor';
import './ColorPreviewBox.css';

/** A large swatch of the colour with its name, and a button that shows it over the whole screen. */
export function ColorPreviewBox({ color: pageColor }: { color: Color }) {
  const color = useColorDuringDrag(pageColor);
  const [, rerender] = useReducer((renders: number) => renders + 1, 0);
  const [fullScreen, setFullScreen] = useState(false);
  const iconTint = tintOn(color);
  const name = useColorName(color);
  const box = useRef<HTMLDivElement>(null);
  // A drag's steps, written as a render writes them.
  useLiveWriter((step) => {
    const element = box.current;
    if (!element) return;
    const named = nameOf(step);
    const label = element.querySelector('.color-preview-box__name');
    // The name's card comes with the names, which may arrive mid-drag: a render makes it.
    if ((named === undefined) !== (label === null)) {
      rerender();
      return;
    }
    element.style.backgroundColor = step.toCss();
    element.querySelector<HTMLElement>('.icon')?.style.setProperty('background-color', tintOn(step));
    if (label && named !== undefined) writeText(label, named);
  }, box);
  return (
    <div ref={box} className="color-preview-box" style={{ backgroundColor: color.toCss() }}>
      {name !== undefined && (
        <p className="color-preview-box__name text-semibold text-16" data-testid="info-name">
          {name}
        </p>
      )}
      <RoundIconButton
        label="Show colour in full screen"
        className="color-preview-box__open"
        onClick={() => setFullScreen(true)}
      >
        <Icon src={icons.openInFull} tint={iconTint} />
      </RoundIconButton>
      {fullScreen && (
        <FullScreenColors
          colors={[{ color }]}
          label="Colour in full screen"
          onClose={() => setFullScreen(false)}
        />
      )}
    </div>
  );
}
