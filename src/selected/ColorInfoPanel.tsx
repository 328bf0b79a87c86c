import type { Color } from '../color_models';
import type { ColorVision } from '../color_models/colorVision';
import { ColorFormatRow } from './ColorFormatRow';
import { ColorPreviewBox } from './ColorPreviewBox';
import { ColorVisionRow } from './ColorVisionRow';
import { ContrastSection } from './ContrastSection';
import { HueSection } from './HueSection';
import { MoreFormatsRow } from './MoreFormatsRow';
import { TintsSection } from './TintsSection';
import './ColorInfoPanel.css';

/**
 * The "Information" tab: a large preview with the colour's name, the three notations that copy on a
 * tap, the hue; below them further notations, how text reads on the colour, its tints and shades, and
 * the choice of colour vision the tabs are shown with.
 */
interface ColorInfoPanelProps {
  color: Color;
  vision: ColorVision;
  onVisionChange: (vision: ColorVision) => void;
}

export function ColorInfoPanel({ color, vision, onVisionChange }: ColorInfoPanelProps) {
  return (
    <div className="color-info-panel">
      <ColorPreviewBox color={color} />
      <ColorFormatRow color={color} />
      <HueSection color={color} />
      <MoreFormatsRow color={color} />
      <ContrastSection color={color} />
      <TintsSection color={color} />
      <ColorVisionRow vision={vision} onChange={onVisionChange} />
    </div>
  );
}
