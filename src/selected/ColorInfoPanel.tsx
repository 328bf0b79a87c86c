import type { Color } from '../color_models';
import { ColorFormatRow } from './ColorFormatRow';
import { ColorPreviewBox } from './ColorPreviewBox';
import { ContrastSection } from './ContrastSection';
import { CopyFormatSetting } from './CopyFormatSetting';
import { HueSection } from './HueSection';
import { MoreFormatsRow } from './MoreFormatsRow';
import './ColorInfoPanel.css';

/**
 * The "Information" tab: a large preview with the colour's name, the three notations that copy on a
 * tap, the hue, the format copies take; below them further notations and how text reads on the colour.
 */
interface ColorInfoPanelProps {
  color: Color;
  /** The colour the contrast is worked out against, beside white and black; kept by the page. */
  against: Color | null;
  onAgainst: (color: Color) => void;
}

export function ColorInfoPanel({ color, against, onAgainst }: ColorInfoPanelProps) {
  return (
    <div className="color-info-panel">
      <ColorPreviewBox color={color} />
      <ColorFormatRow color={color} />
      <HueSection color={color} />
      <CopyFormatSetting />
      <MoreFormatsRow color={color} />
      <ContrastSection color={color} against={against} onAgainst={onAgainst} />
    </div>
  );
}
