import { memo } from 'react';
import type { Color } from '../color_models';
import { useBuiltWhole } from '../lib/reactOnPreact';
import { MixCard } from './MixCard';
import type { Prediction } from './predictMix';
import './MixList.css';

interface MixListProps {
  mixMaps: readonly ReadonlyMap<string, number>[];
  /** One per mix, in the same order. */
  predictions: readonly Prediction[];
  desired: Color;
  onSelectPaint: (key: string) => void;
  /** What each card is called before its number. */
  cardTitle?: string;
  label?: string;
}

/**
 * The note on what the percentages mean, then the mixes as cards side by side. Rendered again only
 * when the mixes change, not when the tab is shown or its notices come and go. Built ahead while the
 * tab is hidden, the cards come in an idle moment after the rest of the tab.
 */
export const MixList = memo(function MixList({
  mixMaps,
  predictions,
  desired,
  onSelectPaint,
  cardTitle = 'Colour mix',
  label = 'Colour mixes',
}: MixListProps) {
  const whole = useBuiltWhole();
  return (
    <section className="mix-list" aria-label={label}>
      <p className="mix-list__note">
        <span className="text-medium text-10">Please note </span>
        <span className="text-regular text-10">
          that percentage values define the ratio of primary colours included in the key colour. The ratio of
          real paints required for getting the key colour might be different.
        </span>
      </p>
      <ol className="mix-list__cards" data-own-gestures>
        {whole &&
          mixMaps.map((mix, index) => (
            <MixCard
              key={index}
              number={index + 1}
              title={`${cardTitle} ${index + 1}`}
              mix={mix}
              prediction={predictions[index]!}
              desired={desired}
              onSelectPaint={onSelectPaint}
            />
          ))}
      </ol>
    </section>
  );
});
