import type { Color } from '../color_models';
import { ColorType, formatColorText } from './colorText';
import { useClipboardCopy, type CopyFormat } from '../ui/useClipboardCopy';
import './ColorFormatRow.css';

const formats: readonly { type: ColorType; label: CopyFormat }[] = [
  { type: ColorType.rgb, label: 'RGB' },
  { type: ColorType.hex, label: 'HEX' },
  { type: ColorType.hsl, label: 'HSL' },
];

/** RGB, HEX and HSL cards; a tap on a card copies its text. */
export function ColorFormatRow({ color }: { color: Color }) {
  const { copyText } = useClipboardCopy();
  return (
    <div className="color-format-row">
      {formats.map(({ type, label }) => {
        const text = formatColorText(color, type);
        return (
          <button
            key={type}
            type="button"
            className="color-format-card"
            aria-label={`Copy ${label} ${text}`}
            onClick={() => void copyText(text, label)}
          >
            <span className="color-format-card__label text-medium">{label}:</span>
            <span className="color-format-card__value text-regular">{text}</span>
          </button>
        );
      })}
    </div>
  );
}
