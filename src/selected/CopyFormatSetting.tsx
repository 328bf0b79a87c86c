import { memo, useId } from 'react';
import { copyFormatChoice, copyFormats, useCopyFormat } from '../ui/copyFormat';
import './CopyFormatSetting.css';

/**
 * "Copy format": whether the copy buttons copy the text they show, CSS, or a CSS custom property. The
 * choice is kept for later visits.
 */
export const CopyFormatSetting = memo(function CopyFormatSetting() {
  const chosen = useCopyFormat();
  const name = useId();
  return (
    <div className="copy-format" role="radiogroup" aria-labelledby={`${name}-title`}>
      <span id={`${name}-title`} className="copy-format__title text-medium text-14">
        Copy format
      </span>
      <div className="copy-format__choices">
        {copyFormats.map(({ format, label }) => (
          <label key={format} className="copy-format__choice text-medium text-14">
            <input
              type="radio"
              name={name}
              value={format}
              checked={chosen === format}
              onChange={() => copyFormatChoice.write(format)}
            />
            {label}
          </label>
        ))}
      </div>
    </div>
  );
});
