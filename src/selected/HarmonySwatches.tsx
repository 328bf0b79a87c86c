/*
 * Shows the colour and its harmony colours as a row of swatches, and keeps that row current along
 * two paths. A render builds the columns from `color` and `extraColors`; during a drag the live
 * writer works the harmony out again from the step and `scheme`, and changes the same elements in
 * place. Both paths have to give the same text, labels and column order, or the row would jump
 * when a render follows the drag.
 */
import { useRef } from 'react';
import { hexText, type Color } from '../color_models';
import { writeText } from '../lib/writeText';
import { harmonyColors, harmonyDescription, type HarmonyType } from './harmonyType';
import { useLiveWriter } from './liveColor';
import { useClipboardCopy } from '../ui/useClipboardCopy';
import { nameOf, useColorNamesLoaded } from '../ui/useColorName';
import './HarmonySwatches.css';

/**
 * An undefined or empty name leaves the code alone, without a trailing comma.
 */
const copyLabel = (hex: string, name: string | undefined) => (name ? `Copy ${hex}, ${name}` : `Copy ${hex}`);

interface HarmonySwatchesProps {
  color: Color;
  scheme: HarmonyType | null;
  /**
   * The harmony colours without `color` itself, which is put in front of them below.
   */
  extraColors: readonly Color[];
}

/**
 * The scheme's description, then a swatch for the colour and each harmony colour with its code and
 * name; a code copies itself.
 */
export function HarmonySwatches({ color, scheme, extraColors }: HarmonySwatchesProps) {
  const { copyHex } = useClipboardCopy();
  // `nameOf` is called in loops and inside the writer, where no hook may be, so the hook for the
  // names is called once here.
  useColorNamesLoaded();
  const row = useRef<HTMLUListElement>(null);
  // A drag's steps, written as a render writes them; the copies take the colours of the render after it.
  useLiveWriter((step) => {
    const columns = row.current?.children;
    const stepColors = [step, ...harmonyColors(step, scheme)];
    // The writer fills columns but cannot make them. A scheme with two extra colours gives three
    // step colours, so a row that still has one column is left as it is until a render adds the
    // others.
    if (!columns || columns.length !== stepColors.length) return;
    stepColors.forEach((swatch, index) => {
      // Relies on the order of the three children in the markup below: swatch, code button, name.
      // Reordering them there would send these writes to the wrong elements.
      const [fill, code, name] = columns[index]!.children as unknown as HTMLElement[];
      const hex = hexText(swatch);
      const named = nameOf(swatch);
      fill!.style.backgroundColor = swatch.toCss();
      writeText(code!, hex);
      code!.setAttribute('aria-label', copyLabel(hex, named));
      // A step without a name writes an empty string, as a render does, so that the previous
      // step's name does not stay.
      writeText(name!, named ?? '');
    });
  });
  const colors = [color, ...extraColors];
  // The colour alone has room for a larger code.
  const labelClass = `harmony-swatches__label text-regular${extraColors.length > 0 ? '' : ' text-22'}`;

  return (
    <div className={scheme === null ? 'harmony-swatches harmony-swatches--unchosen' : 'harmony-swatches'}>
      {scheme !== null && (
        <>
          <p className="harmony-swatches__description">
            <span className="harmony-swatches__text text-semibold">{harmonyDescription[scheme][0]}</span>
            <span className="harmony-swatches__text text-regular">{harmonyDescription[scheme][1]}</span>
          </p>
          <div className="harmony-swatches__divider" />
        </>
      )}
      <ul ref={row} className="harmony-swatches__row" aria-label="Harmony colours">
        {colors.map((swatch, index) => {
          const hex = hexText(swatch);
          const name = nameOf(swatch);
          return (
            <li key={index} className="harmony-swatches__column">
              <span className="harmony-swatches__swatch" style={{ backgroundColor: swatch.toCss() }} />
              <button
                type="button"
                className={labelClass}
                aria-label={copyLabel(hex, name)}
                onClick={() => void copyHex(swatch)}
              >
                {hex}
              </button>
              <span className="harmony-swatches__name text-regular" aria-hidden="true">
                {name ?? ''}
              </span>
            </li>
          );
        })}
      </ul>
    </div>
  );
}
