import { colorToHex, type Color } from '../color_models';
import { RoundIconButton } from '../ui/RoundIconButton';
import './DesiredColorBlock.css';

interface DesiredColorBlockProps {
  color: Color;
  /** Whether the colour is lighter than any mix of the checked paints can be. */
  tooBright: boolean;
  /** The darker colour the mixes aim at instead, where they aim at one. */
  target: Color | null;
  onInfo: () => void;
}

/** The colour the mixes aim for, with a button that explains what the percentages mean. */
export function DesiredColorBlock({ color, tooBright, target, onInfo }: DesiredColorBlockProps) {
  const aimed = target !== null && target.value !== color.value ? target : null;
  return (
    <div className={`desired-color${tooBright ? ' desired-color--darkened' : ''}`}>
      <div className="desired-color__title">
        <h2 className="desired-color__heading text-medium text-14">Desired colour</h2>
        <RoundIconButton label="About colour mixes" className="desired-color__info" onClick={onInfo}>
          <svg viewBox="0 0 12 12" width="12" height="12" aria-hidden>
            <circle className="desired-color__info-disc" cx="6" cy="6" r="6" />
            <rect x="5.25" y="5" width="1.5" height="4" rx="0.75" fill="#fff" />
            <circle cx="6" cy="3.4" r="0.9" fill="#fff" />
          </svg>
        </RoundIconButton>
      </div>
      <div className="desired-color__swatch" style={{ backgroundColor: color.toCss() }} />
      <div className="desired-color__strip">
        {tooBright && (
          <p className="desired-color__darkened text-regular text-10">
            {aimed ? (
              <>
                <span
                  className="desired-color__target"
                  role="img"
                  aria-label={`Aimed-at colour #${colorToHex(aimed, false)}`}
                  style={{ backgroundColor: aimed.toCss() }}
                />
                Brighter than these paints can reach; the mixes aim at this colour
              </>
            ) : (
              'Brighter than these paints can reach; these mixes come closest'
            )}
          </p>
        )}
      </div>
    </div>
  );
}
