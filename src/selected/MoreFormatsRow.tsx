import { useId, useRef } from 'react';
import type { Color } from '../color_models';
import {
  cmykText,
  cssHslText,
  cssRgbText,
  hsbText,
  labText,
  oklabText,
  oklchText,
} from '../color_models/colorFormats';
import {
  cssHexText,
  cssHslSpaceText,
  cssHwbText,
  cssLabText,
  cssOklabText,
  cssOklchText,
  cssRgbSpaceText,
} from '../color_models/cssColorText';
import type { Notation } from '../ui/copyFormat';
import { ColorFormatCard } from './ColorFormatCard';
import './MoreFormatsRow.css';

type Writer = (color: Color) => string;

// Each with its CSS form for the copy formats that ask for CSS: HSB as `hwb()`, and CMYK, which no
// browser reads, as its hex code.
const formats: readonly { label: Notation; text: Writer; css: Writer }[] = [
  { label: 'HSB', text: hsbText, css: cssHwbText },
  { label: 'CMYK', text: cmykText, css: cssHexText },
  { label: 'Lab', text: labText, css: cssLabText },
  { label: 'Oklab', text: oklabText, css: cssOklabText },
  { label: 'OKLCH', text: oklchText, css: cssOklchText },
  { label: 'CSS rgb()', text: cssRgbText, css: cssRgbSpaceText },
  { label: 'CSS hsl()', text: cssHslText, css: cssHslSpaceText },
];

/** The colour in further notations, two cards a line; a tap on a card copies its text. */
export function MoreFormatsRow({ color }: { color: Color }) {
  const titleId = useId();
  const section = useRef<HTMLElement>(null);
  return (
    <section ref={section} className="more-formats" aria-labelledby={titleId}>
      <h2 id={titleId} className="more-formats__title text-medium text-14">
        More formats
      </h2>
      <div className="more-formats__cards">
        {formats.map(({ label, text, css }) => (
          <ColorFormatCard
            key={label}
            label={label}
            text={text(color)}
            textOf={text}
            area={section}
            css={css(color)}
            className="more-formats__card"
          />
        ))}
      </div>
    </section>
  );
}
