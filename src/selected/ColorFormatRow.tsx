import type { Color } from '../color_models';
import type { CopyFormat } from '../ui/useClipboardCopy';
import { ColorFormatCard } from './ColorFormatCard';
import { ColorType, formatColorText } from './colorText';
import './ColorFormatRow.css';

const formats: readonly { type: ColorType; label: CopyFormat }[] = [
  { type: ColorType.rgb, label: 'RGB' },
  { type: ColorType.hex, label: 'HEX' },
  { type: ColorType.hsl, label: 'HSL' },
];

/** RGB, HEX and HSL cards; a tap on a card copies its text. */
export function ColorFormatRow({ color }: { color: Color }) {
  return (
    <div className="color-format-row">
      {formats.map(({ type, label }) => (
        <ColorFormatCard
          key={type}
          label={label}
          text={formatColorText(color, type)}
          className="color-format-row__card"
        />
      ))}
    </div>
  );
}
