import { useClipboardCopy, type CopyFormat } from '../ui/useClipboardCopy';

interface ColorFormatCardProps {
  label: CopyFormat;
  text: string;
  className: string;
}

/** A notation's label over its text; a tap copies the text and says so in the message bar. */
export function ColorFormatCard({ label, text, className }: ColorFormatCardProps) {
  const { copyText } = useClipboardCopy();
  return (
    <button
      type="button"
      className={`color-format-card ${className}`}
      aria-label={`Copy ${label} ${text}`}
      onClick={() => void copyText(text, label)}
    >
      <span className="color-format-card__label text-medium">{label}:</span>
      <span className="color-format-card__value text-regular">{text}</span>
    </button>
  );
}
