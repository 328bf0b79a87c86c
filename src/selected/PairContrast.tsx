/*
 * Compares two colours with figures worked out in each render: one WCAG ratio, which is the same
 * whichever colour is the text, and two APCA figures, one for each direction. An entry of `ways`
 * supplies both the colours of its sample line and the arguments for its figure, so the sample and
 * the number beside it stay matched. Picking another colour is left to the caller.
 */
import { hexText, type Color } from '../color_models';
import { apcaContrast, apcaText } from '../color_models/apca';
import {
  contrastLevel,
  contrastRatio,
  contrastRatioText,
  largeTextContrastLevel,
} from '../color_models/contrast';
import { nameOf, useColorNamesLoaded } from '../ui/useColorName';

interface PairContrastProps {
  color: Color;
  other: Color;
  /**
   * Carries no colour, as it only asks for a new choice; `ContrastSection` answers by opening its
   * sheet.
   */
  onChange: () => void;
}

/**
 * The colour against another: the WCAG 2 ratio with its levels for normal and large text, then a sample
 * line each way round with its APCA Lc, which depends on which colour is the text.
 */
export function PairContrast({ color, other, onChange }: PairContrastProps) {
  useColorNamesLoaded();
  // One ratio serves both levels, because only the thresholds differ with text size: 3.5 reaches
  // AA for large text, which asks for 3, but not for normal text, which asks for 4.5.
  const ratio = contrastRatio(color, other);
  const otherHex = hexText(other);
  // Without a name the line under the hex code is left out.
  const otherName = nameOf(other);
  // Swapping text and background changes the APCA figure and its sign: dark text on light is
  // positive, light text on dark negative. `line` is also the list key, and the two wordings
  // differ even when both colours are the same.
  const ways = [
    { text: color, background: other, line: `This colour on ${otherHex}` },
    { text: other, background: color, line: `${otherHex} on this colour` },
  ];
  return (
    <div className="pair-contrast">
      <div className="pair-contrast__head">
        <span className="pair-contrast__swatch" style={{ backgroundColor: other.toCss() }} />
        <span className="pair-contrast__other">
          <span className="text-medium text-14">Against {otherHex}</span>
          {otherName && <span className="pair-contrast__name text-regular text-12">{otherName}</span>}
        </span>
        <button
          type="button"
          className="pair-contrast__change text-semibold text-14"
          aria-label="Change the colour to contrast against"
          onClick={onChange}
        >
          Change
        </button>
      </div>
      <p className="pair-contrast__ratio" data-testid="pair-ratio">
        <span className="text-semibold text-16">{contrastRatioText(ratio)}:1</span>
        <span className="text-regular text-14">Normal text {contrastLevel(ratio)}</span>
        <span className="text-regular text-14">Large text {largeTextContrastLevel(ratio)}</span>
      </p>
      <ul className="pair-contrast__ways">
        {ways.map(({ text, background, line }) => (
          <li key={line} className="pair-contrast__way">
            <p
              className="pair-contrast__line text-regular text-16"
              style={{ color: text.toCss(), backgroundColor: background.toCss() }}
            >
              {line}
            </p>
            <span className="pair-contrast__lc text-medium text-14">
              {apcaText(apcaContrast(text, background))}
            </span>
          </li>
        ))}
      </ul>
      <p className="pair-contrast__note text-regular text-12">
        APCA Lc, a second opinion: the contrast method drafted for WCAG 3, not yet a standard. About 60 reads
        well for body text, 45 for large text; the sign says which way round.
      </p>
    </div>
  );
}
