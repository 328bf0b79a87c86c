import { useRef, type RefObject } from 'react';
import type { Color } from '../color_models';
import { writeText } from '../lib/writeText';
import type { Notation } from '../ui/copyFormat';
import { useClipboardCopy } from '../ui/useClipboardCopy';
import { useLiveWriter } from './liveColor';

interface ColorFormatCardProps {
  label: Notation;
  text: string;
  /** The colour in CSS, copied instead of `text` when the copy format asks for CSS. */
  css: string;
  className: string;
  /** How `text` is written for a colour: each step of a drag on the page is written with it. */
  textOf?: (color: Color) => string;
  /** The row of cards this one is in: a drag's steps are written while it is on screen. */
  area?: RefObject<Element | null>;
}

const copyLabel = (label: Notation, text: string) => `Copy ${label} ${text}`;

/** A notation's label over its text; a tap copies the text and says so in the message bar. */
export function ColorFormatCard({ label, text, css, className, textOf, area }: ColorFormatCardProps) {
  const { copyColor } = useClipboardCopy();
  const button = useRef<HTMLButtonElement>(null);
  const value = useRef<HTMLSpanElement>(null);
  // Written as the page's render after the drag writes them: the copy itself waits for that render.
  useLiveWriter((step) => {
    if (!textOf || !button.current || !value.current) return;
    const stepText = textOf(step);
    writeText(value.current, stepText);
    button.current.setAttribute('aria-label', copyLabel(label, stepText));
  }, area);
  return (
    <button
      ref={button}
      type="button"
      className={`color-format-card ${className}`}
      aria-label={copyLabel(label, text)}
      onClick={() => void copyColor({ label, shown: text, css })}
    >
      <span className="color-format-card__label text-medium">{label}:</span>
      <span ref={value} className="color-format-card__value text-regular">
        {text}
      </span>
    </button>
  );
}
