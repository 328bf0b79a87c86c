import { memo } from 'react';
import { AppButton, ButtonSize, ButtonType } from './AppButton';
import { GradientIcon } from './GradientIcon';
import { Icon } from './Icon';
import { icons } from './icons';
import { useBottomGap } from './useBottomInset';
import './SourceSwitchBar.css';

/** The two ways of refining a photo's colour, as two modes of one screen. */
export enum SourceMode {
  colourPicking = 'colourPicking',
  colourWheel = 'colourWheel',
}

interface SourceSwitchBarProps {
  /** The page's own mode: its button is filled and does nothing. */
  current: SourceMode;
  /** Opens the other mode. */
  onSwitch: () => void;
  /** Space below the buttons in h, on a screen without a bottom system inset. */
  bottomGap: number;
}

const buttons = [
  { mode: SourceMode.colourPicking, label: 'Colour picking', icon: icons.colorPicker },
  { mode: SourceMode.colourWheel, label: 'Colour Wheel', icon: icons.colorWheel },
] as const;

/**
 * "Colour picking" and "Colour Wheel" side by side: the current mode filled, the other one a way there.
 * The page gives it its space to the screen's edges.
 */
export const SourceSwitchBar = memo(function SourceSwitchBar({
  current,
  onSwitch,
  bottomGap,
}: SourceSwitchBarProps) {
  const paddingBottom = useBottomGap(bottomGap);
  return (
    <div className="source-switch-bar" style={{ paddingBottom }}>
      <div className="source-switch-bar__row">
        {buttons.map(({ mode, label, icon }) => {
          const own = mode === current;
          return (
            <AppButton
              key={mode}
              label={label}
              type={own ? ButtonType.filled : ButtonType.outlined}
              size={ButtonSize.small}
              className="source-switch-bar__button"
              icon={own ? <Icon src={icon} /> : <GradientIcon src={icon} />}
              onTap={own ? undefined : onSwitch}
            />
          );
        })}
      </div>
    </div>
  );
});
