import type { Color } from '../color_models';
import { mediumTextStyle } from '../ui/textStyles';
import { h, w } from '../ui/units';
import { mixingText } from './mixingText';
import './DesiredColorBlock.css';

/** The colour the mixes aim for, with a button that explains what the percentages mean. */
export function DesiredColorBlock({ color, onInfo }: { color: Color; onInfo: () => void }) {
  return (
    <div className="desired-color" style={{ padding: `0 ${w(16)}` }}>
      <div className="desired-color__title">
        <h2 style={{ ...mediumTextStyle({ size: mixingText.desiredTitle }), margin: 0 }}>Desired colour</h2>
        <button
          type="button"
          className="desired-color__info"
          aria-label="About colour mixes"
          onClick={onInfo}
        >
          <svg viewBox="0 0 12 12" width="12" height="12" aria-hidden>
            <circle cx="6" cy="6" r="6" fill="#D6D6D6" />
            <rect x="5.25" y="5" width="1.5" height="4" rx="0.75" fill="#fff" />
            <circle cx="6" cy="3.4" r="0.9" fill="#fff" />
          </svg>
        </button>
      </div>
      <div className="desired-color__swatch" style={{ height: h(100), backgroundColor: color.toCss() }} />
      <div className="desired-color__strip" style={{ height: h(20) }} />
    </div>
  );
}
