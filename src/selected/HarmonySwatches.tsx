import { hexText, type Color } from '../color_models';
import { regularTextStyle, semiBoldTextStyle } from '../ui/textStyles';
import { h, sp, w } from '../ui/units';
import { harmonyDescription, type HarmonyType } from './harmonyType';
import { useClipboardCopy } from '../ui/useClipboardCopy';
import './HarmonySwatches.css';

interface HarmonySwatchesProps {
  color: Color;
  scheme: HarmonyType | null;
  extraColors: readonly Color[];
}

/** The scheme's description, then a swatch for the colour and each harmony colour; a label copies its own code. */
export function HarmonySwatches({ color, scheme, extraColors }: HarmonySwatchesProps) {
  const { copyHexToClipboard } = useClipboardCopy();
  const colors = [color, ...extraColors];
  const labelSize = sp(extraColors.length > 0 ? 12 : 22);
  const descriptionColor = 'rgb(0 0 0 / 0.55)';

  return (
    <div className="harmony-swatches">
      {scheme !== null && (
        <>
          <p className="harmony-swatches__description">
            <span style={semiBoldTextStyle({ size: sp(12), color: descriptionColor })}>
              {harmonyDescription[scheme][0]}
            </span>
            <span style={regularTextStyle({ size: sp(12), color: descriptionColor })}>
              {harmonyDescription[scheme][1]}
            </span>
          </p>
          <div style={{ height: h(14) }} />
          <div className="harmony-swatches__divider" style={{ marginBottom: h(22) }} />
        </>
      )}
      {scheme === null && <div style={{ height: h(33) }} />}
      <ul className="harmony-swatches__row" aria-label="Harmony colours">
        {colors.map((swatch, index) => {
          const hex = hexText(swatch);
          return (
            <li key={index} className="harmony-swatches__column" style={{ padding: `0 ${w(2)}` }}>
              <span
                className="harmony-swatches__swatch"
                style={{ height: h(67), backgroundColor: swatch.toCss() }}
              />
              <span style={{ height: h(6) }} />
              <button
                type="button"
                className="harmony-swatches__label"
                aria-label={`Copy ${hex}`}
                style={{ width: w(150), height: h(30), ...regularTextStyle({ size: labelSize }) }}
                onClick={() => void copyHexToClipboard(hex)}
              >
                {hex}
              </button>
            </li>
          );
        })}
      </ul>
    </div>
  );
}
