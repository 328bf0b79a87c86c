import { memo, useId } from 'react';
import { SampleSize } from './pictureSample';
import './SampleSizeControl.css';

const choices: readonly [SampleSize, string][] = [
  [SampleSize.point, 'Point'],
  [SampleSize.smallArea, 'Small area'],
  [SampleSize.largeArea, 'Large area'],
];

interface SampleSizeControlProps {
  value: SampleSize;
  onChange: (size: SampleSize) => void;
}

/** "Sample": whether the colour is the pixel under the marker or the mean of a small or a large disc. */
export const SampleSizeControl = memo(function SampleSizeControl({
  value,
  onChange,
}: SampleSizeControlProps) {
  const name = useId();
  // A radio group named by a plain label rather than a fieldset's legend, which WebKit will not lay
  // out beside the choices.
  return (
    <div className="sample-size-control" role="radiogroup" aria-labelledby={`${name}-title`}>
      <span id={`${name}-title`} className="sample-size-control__title text-medium text-14">
        Sample
      </span>
      <div className="sample-size-control__choices">
        {choices.map(([size, label]) => (
          <label key={size} className="sample-size-control__choice text-medium text-14">
            <input
              type="radio"
              name={name}
              value={size}
              checked={value === size}
              onChange={() => onChange(size)}
            />
            {label}
          </label>
        ))}
      </div>
    </div>
  );
});
