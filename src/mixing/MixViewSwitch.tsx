import type { MixView } from './mixView';
import './MixViewSwitch.css';

const views: readonly { view: MixView; label: string }[] = [
  { view: 'suggested', label: 'Suggested mixes' },
  { view: 'closest', label: 'Closest mixes' },
];

/** Two segments: the suggested mixes, or the closest by the pigment model. */
export function MixViewSwitch({ view, onChange }: { view: MixView; onChange: (view: MixView) => void }) {
  return (
    <div className="mix-view-switch" role="radiogroup" aria-label="Mixes shown">
      {views.map((option) => (
        <button
          key={option.view}
          type="button"
          role="radio"
          aria-checked={view === option.view}
          className="mix-view-switch__option text-medium"
          onClick={() => onChange(option.view)}
        >
          {option.label}
        </button>
      ))}
    </div>
  );
}

/** On the suggested mixes, where the best of them is rough or far and a closest mix is much closer. */
export function CloserMixesLine({ deltaE, onShow }: { deltaE: string; onShow: () => void }) {
  return (
    <div className="closer-mixes" role="status">
      <p className="closer-mixes__text text-regular">
        Closer mixes found: <abbr title="Colour difference (CIEDE2000)">ΔE</abbr> {deltaE}
      </p>
      <button type="button" className="closer-mixes__show text-medium" onClick={onShow}>
        Show closest mixes
      </button>
    </div>
  );
}
