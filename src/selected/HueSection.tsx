import { RgbColor, type Color } from '../color_models';
import { useScreenScale } from '../state/ScreenScaleScope';
import { useSelectedColorModel } from '../state/SelectedColorScope';
import { HueSlider } from '../ui/HueSlider';
import { mediumTextStyle, regularTextStyle } from '../ui/textStyles';
import { h, sp } from '../ui/units';
import { usePickerIdentity } from '../ui/usePickerIdentity';
import { wholePart } from './colorText';

/** The hue in degrees, and a slider that moves the selected colour round the hues. */
export function HueSection({ color }: { color: Color }) {
  const model = useSelectedColorModel();
  const scale = useScreenScale();
  const { key, onPicked } = usePickerIdentity(color);
  const hue = wholePart(RgbColor.fromColor(color).toHslColor().hue);
  return (
    <div className="hue-section">
      <p style={{ margin: `0 0 ${h(12)}` }}>
        <span style={{ ...mediumTextStyle({ size: sp(14) }), whiteSpace: 'pre' }}>{'Hue  '}</span>
        <span style={regularTextStyle({ size: sp(14) })}>{hue}°</span>
      </p>
      <HueSlider
        key={key}
        color={color}
        width={300}
        thickness={scale.scaleHeight(18)}
        valueText={`Hue ${hue}°`}
        onChange={(picked) => {
          onPicked(picked);
          model.setCurrentColor(picked);
        }}
      />
    </div>
  );
}
