import { useId } from 'react';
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
import type { CopyFormat } from '../ui/useClipboardCopy';
import { ColorFormatCard } from './ColorFormatCard';
import './MoreFormatsRow.css';

const formats: readonly { label: CopyFormat; text: (color: Color) => string }[] = [
  { label: 'HSB', text: hsbText },
  { label: 'CMYK', text: cmykText },
  { label: 'Lab', text: labText },
  { label: 'Oklab', text: oklabText },
  { label: 'OKLCH', text: oklchText },
  { label: 'CSS rgb()', text: cssRgbText },
  { label: 'CSS hsl()', text: cssHslText },
];

/** The colour in further notations, two cards a line; a tap on a card copies its text. */
export function MoreFormatsRow({ color }: { color: Color }) {
  const titleId = useId();
  return (
    <section className="more-formats" aria-labelledby={titleId}>
      <h2 id={titleId} className="more-formats__title text-medium text-14">
        More formats
      </h2>
      <div className="more-formats__cards">
        {formats.map(({ label, text }) => (
          <ColorFormatCard key={label} label={label} text={text(color)} className="more-formats__card" />
        ))}
      </div>
    </section>
  );
}
