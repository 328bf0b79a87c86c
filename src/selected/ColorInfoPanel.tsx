import type { Color } from '../color_models';
import { h } from '../ui/units';
import { ColorFormatRow } from './ColorFormatRow';
import { ColorPreviewBox } from './ColorPreviewBox';
import { HueSection } from './HueSection';
import './ColorInfoPanel.css';

/** The "Information" tab: a large preview, the three notations that copy on a tap, and the hue. */
export function ColorInfoPanel({ color }: { color: Color }) {
  return (
    <div className="color-info-panel">
      <div style={{ height: h(26) }} />
      <ColorPreviewBox color={color} />
      <div style={{ height: h(28) }} />
      <ColorFormatRow color={color} />
      <div style={{ height: h(22) }} />
      <HueSection color={color} />
    </div>
  );
}
