import type { Color } from '../color_models';
import type { ColorVision } from '../color_models/colorVision';
import { ColorFormatRow } from './ColorFormatRow';
import { ColorPreviewBox } from './ColorPreviewBox';
import { ColorVisionRow } from './ColorVisionRow';
import { ContrastSection } from './ContrastSection';
import { CopyFormatSetting } from './CopyFormatSetting';
import { HueSection } from './HueSection';
import { MoreFormatsRow } from './MoreFormatsRow';
import { TintsSection } from './TintsSection';
import { useValueAfterPaint } from '../lib/useValueAfterPaint';
import { prefersReducedMotion } from '../ui/motion';
import './ColorInfoPanel.css';

/**
 * The "Information" tab: a large preview with the colour's name, the three notations that copy on a
 * tap, the hue, the format copies take; below them further notations, how text reads on the colour
 * (against white, black and a colour of the user's choice), its tints and shades, and the choice of
 * colour vision the tabs are shown with.
 */
interface ColorInfoPanelProps {
  color: Color;
  /** The colour the contrast is worked out against, beside white and black; kept by the page. */
  against: Color | null;
  onAgainst: (color: Color) => void;
  vision: ColorVision;
  onVisionChange: (vision: ColorVision) => void;
}

export function ColorInfoPanel({ color, against, onAgainst, vision, onVisionChange }: ColorInfoPanelProps) {
  // The sections below the first screen are built in a task after the rest, while the tab still slides
  // in: the tab's build is then two tasks, neither of them a long frame on a slow phone. Without the
  // slide (less motion asked for) they come at once.
  const lowerBuilt = useValueAfterPaint(true, prefersReducedMotion());
  return (
    <div className="color-info-panel">
      <ColorPreviewBox color={color} />
      <ColorFormatRow color={color} />
      <HueSection color={color} />
      <CopyFormatSetting />
      <MoreFormatsRow color={color} />
      {lowerBuilt && (
        <>
          <ContrastSection color={color} against={against} onAgainst={onAgainst} />
          <TintsSection color={color} />
          <ColorVisionRow vision={vision} onChange={onVisionChange} />
        </>
      )}
    </div>
  );
}
