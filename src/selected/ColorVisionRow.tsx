/*
 * Draws a labelled native select that keeps no choice of its own: the caller passes the current
 * vision in and hears of a new one through `onChange`, so the selection moves only when the caller
 * renders again with the new value.
 */
import { useId } from 'react';
import type { ColorVision } from '../color_models/colorVision';
import { colorVisions } from './colorVisionChoice';
import './ColorVisionRow.css';

interface ColorVisionRowProps {
  vision: ColorVision;
  onChange: (vision: ColorVision) => void;
}

/** "Colour vision": how the page's colours are shown, as seen with normal vision or with a deficiency. */
export function ColorVisionRow({ vision, onChange }: ColorVisionRowProps) {
  // Ties the label to the select, and stays distinct if the row is rendered more than once on a
  // page.
  const id = useId();
  return (
    <div className="color-vision-row">
      <label htmlFor={id} className="text-medium text-14">
        Colour vision
      </label>
      <select
        id={id}
        className="color-vision-row__select text-regular text-14"
        value={vision}
        onChange={(event) => onChange(event.currentTarget.value as ColorVision)}
      >
        {colorVisions.map(({ vision: value, label }) => (
          <option key={value} value={value}>
            {label}
          </option>
        ))}
      </select>
    </div>
  );
}
