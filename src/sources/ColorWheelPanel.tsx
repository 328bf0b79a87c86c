import { memo, useCallback } from 'react';
import type { Color } from '../color_models';
import { ColorWheel } from '../ui/ColorWheel';
import { mediumTextStyle } from '../ui/textStyles';
import { h, sp } from '../ui/units';
import { usePickerIdentity } from '../ui/usePickerIdentity';

interface ColorWheelPanelProps {
  title: string;
  color: Color;
  onChange: (color: Color) => void;
}

const titleStyle = { ...mediumTextStyle({ size: sp(15) }), margin: 0 };
const titleGap = <div style={{ height: h(8) }} />;

/**
 * A titled colour wheel. A colour that arrives from outside resets the wheel; the wheel's own reports,
 * coming back as `color`, leave it alone so that a drag goes on undisturbed.
 */
export const ColorWheelPanel = memo(function ColorWheelPanel({
  title,
  color,
  onChange,
}: ColorWheelPanelProps) {
  const { key, onPicked } = usePickerIdentity(color);
  const onWheelChange = useCallback(
    (picked: Color) => {
      onPicked(picked);
      onChange(picked);
    },
    [onPicked, onChange],
  );
  return (
    <div className="color-wheel-panel">
      <h2 style={titleStyle}>{title}</h2>
      {titleGap}
      <ColorWheel key={key} color={color} size={300} onChange={onWheelChange} />
    </div>
  );
});
