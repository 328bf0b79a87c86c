import type { KeyboardEvent } from 'react';
import type { MixView } from './mixView';
import './MixViewSwitch.css';

const views: readonly { view: MixView; label: string }[] = [
  { view: 'suggested', label: 'Suggested mixes' },
  { view: 'closest', label: 'Closest mixes' },
];

/**
 * Two segments: the suggested mixes, or the closest by the pigment model. As radio buttons do, the
 * arrow keys move the choice and its focus, and Tab stops at the chosen one only.
 */
export function MixViewSwitch({ view, onChange }: { view: MixView; onChange: (view: MixView) => void }) {
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const step = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 }[event.key];
    if (step === undefined) return;
    event.preventDefault();
    const index = views.findIndex((option) => option.view === view);
    const next = (index + step + views.length) % views.length;
    onChange(views[next]!.view);
    event.currentTarget.querySelectorAll<HTMLElement>('[role="radio"]')[next]?.focus();
  };
  return (
    <div className="mix-view-switch" role="radiogroup" aria-label="Mixes shown" onKeyDown={onKeyDown}>
      {views.map((option) => (
        <button
          key={option.view}
          type="button"
          role="radio"
          aria-checked={view === option.view}
          tabIndex={view === option.view ? 0 : -1}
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
