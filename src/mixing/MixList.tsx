import { hexToColor } from '../color_models';
import { mediumTextStyle, regularTextStyle } from '../ui/textStyles';
import { h, w } from '../ui/units';
import { percentText } from './mixMaps';
import { mixingText } from './mixingText';
import { paintName } from './palette';
import './MixList.css';

interface MixListProps {
  mixMaps: readonly ReadonlyMap<string, number>[];
  onSelectPaint: (key: string) => void;
}

/** The note on what the percentages mean, then the mixes as cards side by side. */
export function MixList({ mixMaps, onSelectPaint }: MixListProps) {
  return (
    <section className="mix-list" aria-label="Colour mixes" style={{ paddingLeft: w(32) }}>
      {/* At the note's own size, so that its lines are not spaced for the page's larger default text. */}
      <p className="mix-list__note" style={{ fontSize: mixingText.note }}>
        <span style={mediumTextStyle({ size: mixingText.note })}>Please note </span>
        <span style={regularTextStyle({ size: mixingText.note })}>
          that percentage values define the ratio of primary colours included in the key colour. The ratio of
          real paints required for getting the key colour might be different.
        </span>
      </p>
      <div style={{ height: h(18) }} />
      <ol className="mix-list__cards" data-own-gestures>
        {mixMaps.map((mix, index) => (
          <MixCard key={index} number={index + 1} mix={mix} onSelectPaint={onSelectPaint} />
        ))}
      </ol>
      <div style={{ height: h(44) }} />
    </section>
  );
}

interface MixCardProps {
  number: number;
  mix: ReadonlyMap<string, number>;
  onSelectPaint: (key: string) => void;
}

function MixCard({ number, mix, onSelectPaint }: MixCardProps) {
  const byShare = [...mix].sort((a, b) => b[1] - a[1]);
  return (
    <li className="mix-card" style={{ width: w(220), padding: `${h(24)} ${w(24)} ${h(28)}` }}>
      <h3 style={{ ...mediumTextStyle({ size: mixingText.cardTitle }), margin: 0 }}>Colour mix {number}</h3>
      <ul className="mix-card__shares">
        {byShare.map(([key, share]) => (
          <li key={key}>
            <ShareChip paintKey={key} share={share} onSelect={() => onSelectPaint(key)} />
          </li>
        ))}
      </ul>
    </li>
  );
}

function ShareChip({ paintKey, share, onSelect }: { paintKey: string; share: number; onSelect: () => void }) {
  const color = hexToColor(paintKey);
  const percent = percentText(share);
  return (
    <button
      type="button"
      className="share-chip"
      aria-label={`${paintName(color) ?? `#${paintKey.slice(2)}`} ${percent}`}
      style={{ width: h(148), height: h(108), backgroundColor: color.toCss() }}
      onClick={onSelect}
    >
      <span
        className="share-chip__label"
        style={{ width: w(84), height: h(44), ...regularTextStyle({ color: '#000' }) }}
      >
        {percent}
      </span>
    </button>
  );
}
