import { memo } from 'react';
import { hexText, type Color } from '../color_models';
import { useSelectedColorModel } from '../state/SelectedColorScope';
import { useNavigator } from '../navigation/navigation';
import { routeNames } from '../navigation/routeNames';
import { GradientIcon } from '../ui/GradientIcon';
import { icons } from '../ui/icons';
import './ColorPreviewBar.css';

// The parts that never change are made once, so that a drag on a wheel re-renders only what it moves.
const hexLabel = <span className="color-preview-bar__label text-medium text-16">HEX</span>;
const trailing = (
  <>
    <span className="visually-hidden">Open selected colour</span>
    <GradientIcon src={icons.arrowForward} />
  </>
);

/** A colour with its hex code; a tap makes it the selected colour and opens its page. */
export const ColorPreviewBar = memo(function ColorPreviewBar({ color }: { color: Color }) {
  const model = useSelectedColorModel();
  const navigator = useNavigator();
  const hex = hexText(color);

  return (
    <button
      type="button"
      className="color-preview-bar"
      onClick={() => {
        model.setCurrentColor(color);
        navigator.push(routeNames.selectedColor);
      }}
    >
      <span className="color-preview-bar__swatch" style={{ backgroundColor: color.toCss() }} />
      <span className="color-preview-bar__info">
        <span className="color-preview-bar__text">
          {hexLabel}
          <span
            className="color-preview-bar__label color-preview-bar__hex text-medium text-16"
            data-testid="preview-hex"
          >
            {hex}
          </span>
        </span>
        {trailing}
      </span>
    </button>
  );
});
