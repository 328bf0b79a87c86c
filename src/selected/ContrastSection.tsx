/*
 * Rates the colour as a background for white and for black text, and compares it with a second
 * colour once one is chosen. The colour comes through `useLiveRendered`, and the samples, their
 * ratios and the pair card are all worked out from that one value in a render. The second colour
 * belongs to the caller; what is kept here is whether the sheet is open, and both the "Against…"
 * button and the pair card's change button open that same sheet.
 */
import { useId, useRef, useState } from 'react';
import type { Color } from '../color_models';
import { black, contrastLevel, contrastRatio, contrastRatioText, white } from '../color_models/contrast';
import { AppButton, ButtonSize, ButtonType } from '../ui/AppButton';
import { AgainstSheet } from './AgainstSheet';
import { PairContrast } from './PairContrast';
import { useLiveRendered } from './liveColor';
import './ContrastSection.css';

/**
 * `textClass` has to give the text the colour in `against`: the ratio is computed from `against`,
 * while the sample line is coloured by the class.
 */
const samples = [
  { against: white, text: 'Text in white', textClass: 'text-white' },
  { against: black, text: 'Text in black', textClass: 'text-black' },
] as const;

interface ContrastSectionProps {
  color: Color;
  /** The second colour chosen with "Against…", if any. */
  against: Color | null;
  onAgainst: (color: Color) => void;
}

/**
 * How white and black text read on the colour: a sample line of each, its WCAG 2 ratio and level; and,
 * with "Against…", how the colour and any other read together.
 */
export function ContrastSection({ color: pageColor, against, onAgainst }: ContrastSectionProps) {
  const section = useRef<HTMLElement>(null);
  const color = useLiveRendered(pageColor, section);
  const titleId = useId();
  // The sheet is mounted only while this is true, so each opening starts afresh from the second
  // colour, or from the shown colour when there is none.
  const [choosing, setChoosing] = useState(false);
  const choose = () => setChoosing(true);
  return (
    <section ref={section} className="contrast-section" aria-labelledby={titleId}>
      <h2 id={titleId} className="contrast-section__title text-medium text-14">
        Contrast
      </h2>
      <ul className="contrast-section__samples">
        {samples.map(({ against, text, textClass }) => {
          // In this callback `against` is the sample's white or black and hides the prop of the
          // same name. White as the colour gives 1 against white and 21 against black, the two
          // ends of the WCAG scale.
          const ratio = contrastRatio(color, against);
          return (
            <li key={text} className="contrast-section__sample">
              <p
                className={`contrast-section__line text-regular text-16 ${textClass}`}
                style={{ backgroundColor: color.toCss() }}
              >
                {text}
              </p>
              <p className="contrast-section__ratio">
                <span className="text-regular text-14">{contrastRatioText(ratio)}:1</span>
                <span className="text-semibold text-14">{contrastLevel(ratio)}</span>
              </p>
            </li>
          );
        })}
      </ul>
      {against ? (
        <PairContrast color={color} other={against} onChange={choose} />
      ) : (
        <AppButton
          label="Against…"
          type={ButtonType.outlined}
          size={ButtonSize.small}
          className="contrast-section__against"
          onTap={choose}
        />
      )}
      {choosing && (
        <AgainstSheet start={against ?? color} onChoose={onAgainst} onClose={() => setChoosing(false)} />
      )}
    </section>
  );
}
