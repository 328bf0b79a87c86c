import { memo } from 'react';
import { AppButton, ButtonSize, ButtonType } from '../ui/AppButton';
import { BottomGap } from '../ui/BottomGap';
import { GradientIcon } from '../ui/GradientIcon';
import { Icon } from '../ui/Icon';
import { icons } from '../ui/icons';
import { w } from '../ui/units';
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
  /** CSS space between each button and the screen's edge. */
  edgeInset: string;
  /** Space below the buttons in h, on a screen without a bottom system inset. */
  bottomGap: number;
}

const buttons = [
  { mode: SourceMode.colourPicking, label: 'Colour picking', icon: icons.colorPicker },
  { mode: SourceMode.colourWheel, label: 'Colour Wheel', icon: icons.colorWheel },
] as const;

/** "Colour picking" and "Colour Wheel" side by side: the current mode filled, the other one a way there. */
export const SourceSwitchBar = memo(function SourceSwitchBar({
  current,
  onSwitch,
  edgeInset,
  bottomGap,
}: SourceSwitchBarProps) {
  return (
    <div className="source-switch-bar">
      <div className="source-switch-bar__row">
        {buttons.map(({ mode, label, icon }, index) => {
          const own = mode === current;
          const margin = index === 0 ? `0 ${w(4)} 0 ${edgeInset}` : `0 ${edgeInset} 0 ${w(4)}`;
          return (
            <AppButton
              key={mode}
              label={label}
              type={own ? ButtonType.filled : ButtonType.outlined}
              size={ButtonSize.small}
              margin={margin}
              icon={
                <>
                  {own ? <Icon src={icon} size="24px" /> : <GradientIcon src={icon} size="24px" />}
                  <span style={{ width: w(8), flex: 'none' }} />
                </>
              }
              onTap={own ? undefined : onSwitch}
            />
          );
        })}
      </div>
      <BottomGap fallback={bottomGap} />
    </div>
  );
});
