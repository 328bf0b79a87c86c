import { hexToColor } from '../color_models';
import { percentText } from './mixMaps';
import { paintName } from './palette';
import './MixList.css';

interface MixListProps {
  mixMaps: readonly ReadonlyMap<string, number>[];
  onSelectPaint: (key: string) => void;
}

/** The note on what the percentages mean, then the mixes as cards side by side. */
export function MixList({ mixMaps, onSelectPaint }: MixListProps) {
  return (
    <section className="mix-list" aria-label="Colour mixes">
      <p className="mix-list__note">
        <span className="text-medium text-10">Please note </span>
        <span className="text-regular text-10">
          that percentage values define the ratio of primary colours included in the key colour. The ratio of
          real paints required for getting the key colour might be different.
        </span>
      </p>
      <ol className="mix-list__cards" data-own-gestures>
        {mixMaps.map((mix, index) => (
          <MixCard key={index} number={index + 1} mix={mix} onSelectPaint={onSelectPaint} />
        ))}
      </ol>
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
    <li className="mix-card">
      <h3 className="mix-card__title text-medium">Colour mix {number}</h3>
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
      style={{ backgroundColor: color.toCss() }}
      onClick={onSelect}
    >
      <span className="share-chip__label text-regular text-black">{percent}</span>
    </button>
  );
}
