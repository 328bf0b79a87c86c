import { visionMatrices, type ColorVision } from '../color_models/colorVision';
import { visionTitle } from './colorVisionChoice';
import './ColorVisionPreview.css';

/**
 * The filter that shows what it is applied to as seen with `vision`: the matrix on linear-light
 * channels, which is where the filter works. Alpha passes through. Its id is the one the page's
 * stylesheet names for `data-vision`; the one selected colour page renders it only while it is used.
 */
export function ColorVisionFilter({ vision }: { vision: Exclude<ColorVision, 'normal'> }) {
  const values = visionMatrices[vision].map((row) => `${row.join(' ')} 0 0`).join(' ') + ' 0 0 0 1 0';
  return (
    <svg className="color-vision-filter" aria-hidden="true" focusable="false">
      <filter id={`colour-vision-${vision}`} colorInterpolationFilters="linearRGB">
        <feColorMatrix type="matrix" values={values} />
      </filter>
    </svg>
  );
}

/** The mark that the preview is on, kept clear of the filter, and the way back to the true colours. */
export function ColorVisionMark({ vision, onOff }: { vision: ColorVision; onOff: () => void }) {
  return (
    <div className="color-vision-mark" aria-live="polite">
      <span className="color-vision-mark__text text-medium text-14">{visionTitle(vision)} preview</span>
      <button
        type="button"
        className="color-vision-mark__off text-semibold text-14"
        aria-label="Turn off the colour vision preview"
        onClick={onOff}
      >
        Turn off
      </button>
    </div>
  );
}
