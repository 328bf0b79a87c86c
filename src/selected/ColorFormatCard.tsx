import type { Notation } from '../ui/copyFormat';
import { useClipboardCopy } from '../ui/useClipboardCopy';

interface ColorFormatCardProps {
  label: Notation;
  text: string;
  /** The colour in CSS, copied instead of `text` when the copy format asks for CSS. */
  css: string;
  className: string;
}

/** A notation's label over its text; a tap copies the text and says so in the message bar. */
export function ColorFormatCard({ label, text, css, className }: ColorFormatCardProps) {
  const { copyColor } = useClipboardCopy();
  return (
    <button
      type="button"
      className={`color-format-card ${className}`}
      aria-label={`Copy ${label} ${text}`}
      onClick={() => void copyColor({ label, shown: text, css })}
    >
      <span className="color-format-card__label text-medium">{label}:</span>
      <span className="color-format-card__value text-regular">{text}</span>
    </button>
  );
}
