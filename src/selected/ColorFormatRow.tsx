import type { Color } from '../color_models';
import { cssHexText, cssHslSpaceText, cssRgbSpaceText } from '../color_models/cssColorText';
import type { Notation } from '../ui/copyFormat';
import { ColorFormatCard } from './ColorFormatCard';
import { ColorType, formatColorText } from './colorText';
import './ColorFormatRow.css';

const formats: readonly { type: ColorType; label: Notation; css: (color: Color) => string }[] = [
  { type: ColorType.rgb, label: 'RGB', css: cssRgbSpaceText },
  { type: ColorType.hex, label: 'HEX', css: cssHexText },
  { type: ColorType.hsl, label: 'HSL', css: cssHslSpaceText },
];

/** RGB, HEX and HSL cards; a tap on a card copies its text. */
export function ColorFormatRow({ color }: { color: Color }) {
  return (
    <div className="color-format-row">
      {formats.map(({ type, label, css }) => (
        <ColorFormatCard
          key={type}
          label={label}
          text={formatColorText(color, type)}
          css={css(color)}
          className="color-format-row__card"
        />
      ))}
    </div>
  );
}
