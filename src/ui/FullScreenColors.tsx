import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import type { Color } from '../color_models';
import { colorToLab, greyOfLightness } from '../color_models/ciede2000';
import { Icon } from './Icon';
import { icons } from './icons';
import { tintOn } from './isDark';
import { prefersReducedMotion } from './motion';
import { RoundIconButton } from './RoundIconButton';
import { useModalDialog } from './useModalDialog';
import './FullScreenColors.css';

export interface ShownColor {
  color: Color;
  /** Written at the foot of its side, where two colours share the screen. */
  caption?: string;
}

interface FullScreenColorsProps {
  /** One colour fills the screen; more share it side by side, the first on the left. */
  colors: readonly ShownColor[];
  /** The dialog's accessible name. */
  label: string;
  /** Offers "Value": every colour shown as the grey of its CIE L*, with its L* in its caption. */
  valueToggle?: boolean;
  onClose: () => void;
}

/** A colour as shown: itself, or in value mode the grey of its lightness and that lightness. */
function asShown({ color, caption }: ShownColor, value: boolean): ShownColor {
  if (!value) return { color, caption };
  const lightness = colorToLab(color).lightness;
  const figure = `L* ${Math.round(lightness)}`;
  return {
    color: greyOfLightness(lightness),
    caption: caption === undefined ? figure : `${caption} · ${figure}`,
  };
}

/** Colours over the whole screen, as a modal dialog: focus stays in it, and Escape or a back closes it. */
export function FullScreenColors({
  colors: given,
  label,
  valueToggle = false,
  onClose,
}: FullScreenColorsProps) {
  const closeButton = useRef<HTMLButtonElement>(null);
  const [closing, setClosing] = useState(false);
  const [value, setValue] = useState(false);
  const colors = given.map((shown) => asShown(shown, valueToggle && value));
  const close = () => (prefersReducedMotion() ? onClose() : setClosing(true));
  const dialog = useModalDialog(close, { closing });
  // The close button sits over the last colour.
  const last = colors[colors.length - 1]!.color;

  useEffect(() => closeButton.current?.focus(), []);

  return createPortal(
    <dialog
      {...dialog}
      className={`modal-dialog color-full-screen${closing ? ' color-full-screen--closing' : ''}`}
      aria-label={label}
      style={{ backgroundColor: last.toCss() }}
      onAnimationEnd={(event) => {
        if (closing && event.target === event.currentTarget) onClose();
      }}
    >
      {colors.length > 1 && (
        <div className="color-full-screen__sides">
          {colors.map(({ color, caption }, index) => (
            <div key={index} className="color-full-screen__side" style={{ backgroundColor: color.toCss() }}>
              {caption !== undefined && (
                <span
                  className="color-full-screen__caption text-medium text-14"
                  style={{ color: tintOn(color) }}
                >
                  {caption}
                </span>
              )}
            </div>
          ))}
        </div>
      )}
      {valueToggle && (
        <button
          type="button"
          className="color-full-screen__value text-semibold"
          aria-pressed={value}
          style={{ color: tintOn(colors[0]!.color), borderColor: tintOn(colors[0]!.color) }}
          onClick={() => setValue(!value)}
        >
          Value
        </button>
      )}
      <RoundIconButton
        ref={closeButton}
        label="Close full screen"
        className="color-full-screen__close"
        onClick={close}
      >
        <Icon src={icons.closeFullscreen} tint={tintOn(last)} />
      </RoundIconButton>
    </dialog>,
    document.body,
  );
}
