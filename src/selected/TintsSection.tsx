import { useId, useMemo, useRef, useState } from 'react';
import { hexText, type Color } from '../color_models';
import { paintLadder } from '../mixing';
import { useSelectedColorModel } from '../state/SelectedColorScope';
import { black, contrastRatio, white } from '../color_models/contrast';
import { tintLadder } from './tintLadder';
import { useLiveRendered } from './liveColor';
import './TintsSection.css';

interface Step {
  color: Color;
  own: boolean;
  /** What the step is beside its code: how it was mixed, or that it is the colour itself. */
  note: string | null;
}

/** White or black, whichever reads better on the step: one of them always passes AA (4.5:1). */
const textOn = (color: Color) =>
  contrastRatio(color, white) >= contrastRatio(color, black) ? '#fff' : '#000';

function oklabSteps(color: Color): Step[] {
  return tintLadder(color).map(({ color: step, own }) => ({
    color: step,
    own,
    note: own ? 'This colour' : null,
  }));
}

function paintSteps(color: Color): Step[] {
  return paintLadder(color).map(({ color: step, with: paint, share }) => ({
    color: step,
    own: paint === null,
    note: paint === null ? 'This colour' : `${Math.round(share * 100)}% ${paint}`,
  }));
}

/**
 * Nine steps of the colour from near white to near black, a tap making one current: at even Oklab
 * lightness, or as paint makes them with white and black.
 */
export function TintsSection({ color: pageColor }: { color: Color }) {
  const section = useRef<HTMLElement>(null);
  const color = useLiveRendered(pageColor, section);
  const model = useSelectedColorModel();
  const titleId = useId();
  const [mixed, setMixed] = useState(false);
  const steps = useMemo(() => (mixed ? paintSteps(color) : oklabSteps(color)), [color, mixed]);
  return (
    <section ref={section} className="tints-section" aria-labelledby={titleId}>
      <h2 id={titleId} className="tints-section__title text-medium text-14">
        Tints and shades
      </h2>
      <label className="tints-section__toggle">
        <input
          type="checkbox"
          role="switch"
          className="tints-section__switch"
          checked={mixed}
          onChange={(event) => setMixed(event.currentTarget.checked)}
        />
        <span className="text-regular text-14">Mixed with white and black</span>
      </label>
      <ol className="tints-section__steps" aria-labelledby={titleId}>
        {steps.map(({ color: step, own, note }, index) => {
          const hex = hexText(step);
          return (
            <li key={index}>
              <button
                type="button"
                className={own ? 'tints-section__step tints-section__step--own' : 'tints-section__step'}
                style={{ backgroundColor: step.toCss(), color: textOn(step) }}
                aria-current={own ? 'true' : undefined}
                aria-label={note ? `${hex}, ${note}` : hex}
                onClick={() => {
                  if (!own) model.setCurrentColor(step);
                }}
              >
                <span className="text-medium text-14">{hex}</span>
                {note && <span className="text-regular text-14">{note}</span>}
              </button>
            </li>
          );
        })}
      </ol>
    </section>
  );
}
