import { useRef, useState } from 'react';
import type { Color } from '../color_models';
import { FullScreenColors } from '../ui/FullScreenColors';
import { Icon } from '../ui/Icon';
import { icons } from '../ui/icons';
import { tintOn } from '../ui/isDark';
import { RoundIconButton } from '../ui/RoundIconButton';
import { useColorName } from '../ui/useColorName';
import { useLiveRendered } from './liveColor';
import './ColorPreviewBox.css';

/** A large swatch of the colour with its name, and a button that shows it over the whole screen. */
export function ColorPreviewBox({ color: pageColor }: { color: Color }) {
  const box = useRef<HTMLDivElement>(null);
  const color = useLiveRendered(pageColor, box);
  const [fullScreen, setFullScreen] = useState(false);
  const iconTint = tintOn(color);
  const name = useColorName(color);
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
