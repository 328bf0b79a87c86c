import type { Color } from '../color_models';
import { ColorFormatRow } from './ColorFormatRow';
import { ColorPreviewBox } from './ColorPreviewBox';
import { HueSection } from './HueSection';
import './ColorInfoPanel.css';

/** The "Information" tab: a large preview, the three notations that copy on a tap, and the hue. */
export function ColorInfoPanel({ color }: { color: Color }) {
  return (
    <div className="color-info-panel">
      <ColorPreviewBox color={color} />
      <ColorFormatRow color={color} />
      <HueSection color={color} />
    </div>
  );
}
