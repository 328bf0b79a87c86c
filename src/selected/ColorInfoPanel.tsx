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
export function ColorInfoPanel({ color }: { color: Color }) {
  return (
    <div className="color-info-panel">
      <ColorPreviewBox color={color} />
      <ColorFormatRow color={color} />
      <HueSection color={color} />
      <CopyFormatSetting />
      <MoreFormatsRow color={color} />
      <ContrastSection color={color} />
    </div>
  );
}
