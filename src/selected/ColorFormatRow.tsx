/*
 * Lays out one copyable card per notation from a fixed table. Each card gets its text ready for
 * the current colour, and also the function that wrote it, so that the steps of a drag are written
 * the same way as a render. The row's own element is passed along for the cards to tell whether it
 * is on screen.
 */
import { useRef } from 'react';
import type { Color } from '../color_models';
import { cssHexText, cssHslSpaceText, cssRgbSpaceText } from '../color_models/cssColorText';
import type { Notation } from '../ui/copyFormat';
import { ColorFormatCard } from './ColorFormatCard';
import { ColorType, formatColorText } from './colorText';
import './ColorFormatRow.css';

type Writer = (color: Color) => string;

/**
 * Built once, outside the component, so each card gets the same `text` function on every render.
 * `text` is derived from the type, while `css` is given per row.
 */
const formats: readonly { type: ColorType; label: Notation; text: Writer; css: Writer }[] = (
  [
    { type: ColorType.rgb, label: 'RGB', css: cssRgbSpaceText },
    { type: ColorType.hex, label: 'HEX', css: cssHexText },
    { type: ColorType.hsl, label: 'HSL', css: cssHslSpaceText },
  ] as const
).map((format) => ({ ...format, text: (color: Color) => formatColorText(color, format.type) }));

/** RGB, HEX and HSL cards; a tap on a card copies its text. */
export function ColorFormatRow({ color }: { color: Color }) {
  const row = useRef<HTMLDivElement>(null);
  return (
    <div ref={row} className="color-format-row">
      {formats.map(({ type, label, text, css }) => (
        <ColorFormatCard
          key={type}
          label={label}
          text={text(color)}
          textOf={text}
          area={row}
          css={css(color)}
          className="color-format-row__card"
        />
      ))}
    </div>
  );
}
