/*
 * Draws one mix as a list item: a heading with its closeness figure, a swatch of the predicted
 * colour, a chip for each paint and a recipe line. The mix is sorted by share once, and both the
 * chips and the recipe read that sorted list, so they name the paints in the same order. The
 * card's only state is whether the full-screen comparison is open; a tap on a chip goes up to the
 * parent with the paint's key.
 */
import { useState } from 'react';
import { hexToColor, type Color } from '../color_models';
import { FullScreenColors } from '../ui/FullScreenColors';
import { closeness } from './closeness';
import { percentText } from './mixMaps';
import { paintName } from './palette';
import type { Prediction } from './predictMix';
import { partsText, wholeParts } from './wholeParts';

interface MixCardProps {
  number: number;
  title: string;
  /**
   * Paint key to share. The keys are what `hexToColor` reads and what `onSelectPaint` gets back.
   */
  mix: ReadonlyMap<string, number>;
  prediction: Prediction;
  desired: Color;
  onSelectPaint: (key: string) => void;
}

/** A paint's name, or its code where it has none. */
const nameOf = (key: string) => paintName(hexToColor(key)) ?? `#${key.slice(2)}`;

/** One mix: the colour it would give and how close that comes, its paints by share, and its recipe in parts. */
export function MixCard({ number, title, mix, prediction, desired, onSelectPaint }: MixCardProps) {
  const [comparing, setComparing] = useState(false);
  // Largest share first: shares of 1, 3 and 2 come out as 3, 2, 1. The spread makes a new array,
  // so sorting leaves the map as it was, and equal shares keep the map's order.
  const byShare = [...mix].sort((a, b) => b[1] - a[1]);
  const parts = wholeParts(byShare.map(([, share]) => share));
  // Parts are matched to paints by index, so `parts` must come from `byShare` in this same order,
  // with one entry per paint.
  const recipe = partsText(byShare.map(([key], i) => ({ name: nameOf(key), parts: parts[i]! })));
  const { figure, word } = closeness(prediction.deltaE);

  return (
    <li className="mix-card">
      <div className="mix-card__head">
        <div className="mix-card__heading">
          <h3 className="mix-card__title text-medium">{title}</h3>
          <p className="mix-card__closeness text-regular text-10">
            <abbr title="Colour difference (CIEDE2000)">ΔE</abbr> {figure} · {word}
          </p>
        </div>
        <button
          type="button"
          className="mix-card__predicted"
          aria-label={`Predicted colour of mix ${number}, beside the desired colour`}
          style={{ backgroundColor: prediction.color.toCss() }}
          onClick={() => setComparing(true)}
        />
      </div>
      <ul className="mix-card__shares">
        {byShare.map(([key, share]) => (
          <li key={key}>
            <ShareChip paintKey={key} share={share} onSelect={() => onSelectPaint(key)} />
          </li>
        ))}
      </ul>
      <p className="mix-card__parts text-regular text-10">{recipe}</p>
      {comparing && (
        <FullScreenColors
          colors={[
            { color: prediction.color, caption: `Mix ${number}` },
            { color: desired, caption: 'Desired colour' },
          ]}
          label={`${title} beside the desired colour`}
          valueToggle
          onClose={() => setComparing(false)}
        />
      )}
    </li>
  );
}

/**
 * The key arrives as `paintKey` because React keeps `key` for itself and doesn't pass it on as a
 * prop.
 */
function ShareChip({ paintKey, share, onSelect }: { paintKey: string; share: number; onSelect: () => void }) {
  const color = hexToColor(paintKey);
  const name = nameOf(paintKey);
  const percent = percentText(share);
  return (
    <button
      type="button"
      className="share-chip"
      aria-label={`${name} ${percent}`}
      style={{ backgroundColor: color.toCss() }}
      onClick={onSelect}
    >
      <span className="share-chip__label">
        <span className="share-chip__name text-regular text-10 text-black">{name}</span>
        <span className="share-chip__percent text-regular text-black">{percent}</span>
      </span>
    </button>
  );
}
