import { memo, useCallback } from 'react';
import type { Color } from '../color_models';
import { ColorWheel } from './ColorWheel';
import type { PickOptions } from './useHsvPicker';
import { usePickerIdentity } from './usePickerIdentity';
import './ColorWheelPanel.css';

interface ColorWheelPanelProps {
  title: string;
  color: Color;
  /** Every colour picked; a drag's steps come `live` (see `ColorWheel`). */
  onChange: (color: Color, options: PickOptions) => void;
  onDragEnd?: () => void;
}

/**
 * A titled colour wheel. A colour that arrives from outside resets the wheel; the wheel's own reports,
 * coming back as `color`, leave it alone so that a drag goes on undisturbed.
 */
export const ColorWheelPanel = memo(function ColorWheelPanel({
  title,
  color,
  onChange,
  onDragEnd,
}: ColorWheelPanelProps) {
  const { key, onPicked } = usePickerIdentity(color);
  const onWheelChange = useCallback(
    (picked: Color, options: PickOptions) => {
      onPicked(picked);
      onChange(picked, options);
    },
    [onPicked, onChange],
  );
  return (
    <div className="color-wheel-panel">
      <h2 className="color-wheel-panel__title text-medium text-15">{title}</h2>
      <ColorWheel key={key} color={color} size={300} onChange={onWheelChange} onDragEnd={onDragEnd} />
    </div>
  );
});
