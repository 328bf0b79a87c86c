import { RgbColor, type Color } from '../color_models';
import { useScreenScale } from '../state/ScreenScaleScope';
import { useSelectedColorModel } from '../state/SelectedColorScope';
import { HueSlider } from '../ui/HueSlider';
import { usePickerIdentity } from '../ui/usePickerIdentity';
import { wholePart } from './colorText';
import './HueSection.css';

/** The hue in degrees, and a slider that moves the selected colour round the hues. */
export function HueSection({ color }: { color: Color }) {
  const model = useSelectedColorModel();
  const scale = useScreenScale();
  const { key, onPicked } = usePickerIdentity(color);
  const hue = wholePart(RgbColor.fromColor(color).toHslColor().hue);
  return (
    <div className="hue-section">
      <p className="hue-section__title">
        <span className="hue-section__label text-medium text-14">{'Hue  '}</span>
        <span className="text-regular text-14">{hue}°</span>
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
