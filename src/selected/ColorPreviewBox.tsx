import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { RgbColor, type Color } from '../color_models';
import { inkColor } from '../ui/brandColors';
import { Icon } from '../ui/Icon';
import { icons } from '../ui/icons';
import { prefersReducedMotion } from '../ui/motion';
import { RoundIconButton } from '../ui/RoundIconButton';
import { useColorName } from '../ui/useColorName';
import { useModalDialog } from '../ui/useModalDialog';
import './ColorPreviewBox.css';

const inkLuminance = RgbColor.fromColor(inkColor).relativeLuminance;

/** A colour is dark when white text stands out on it better than ink does. */
export function isDark(color: Color): boolean {
  const luminance = RgbColor.fromColor(color).relativeLuminance;
  return (1 + 0.05) / (luminance + 0.05) >= (luminance + 0.05) / (inkLuminance + 0.05);
}

/** A large swatch of the colour with its name, and a button that shows it over the whole screen. */
export function ColorPreviewBox({ color }: { color: Color }) {
  const [fullScreen, setFullScreen] = useState(false);
  const dark = isDark(color);
  const iconTint = dark ? '#fff' : 'var(--ink)';
  const name = useColorName(color);
  return (
    <div className="color-preview-box" style={{ backgroundColor: color.toCss() }}>
      {name !== undefined && (
        <p
          className={`color-preview-box__name text-semibold text-16${dark ? ' text-white' : ''}`}
          data-testid="info-name"
        >
          {name}
        </p>
      )}
      <RoundIconButton
        label="Show colour in full screen"
        className="color-preview-box__open"
        onClick={() => setFullScreen(true)}
      >
        <Icon src={icons.openInFull} tint={iconTint} />
      </RoundIconButton>
      {fullScreen && (
        <FullScreenColor color={color} iconTint={iconTint} onClose={() => setFullScreen(false)} />
      )}
    </div>
  );
}

/** The colour over the whole screen, as a modal dialog: focus stays in it, and Escape or a back closes it. */
function FullScreenColor({
  color,
  iconTint,
  onClose,
}: {
  color: Color;
  iconTint: string;
  onClose: () => void;
}) {
  const closeButton = useRef<HTMLButtonElement>(null);
  const [closing, setClosing] = useState(false);
  const close = () => (prefersReducedMotion() ? onClose() : setClosing(true));
  const dialog = useModalDialog(close, { closing });

  useEffect(() => closeButton.current?.focus(), []);

  return createPortal(
    <dialog
      {...dialog}
      className={`modal-dialog color-full-screen${closing ? ' color-full-screen--closing' : ''}`}
      aria-label="Colour in full screen"
      style={{ backgroundColor: color.toCss() }}
      onAnimationEnd={(event) => {
        if (closing && event.target === event.currentTarget) onClose();
      }}
    >
      <RoundIconButton
        ref={closeButton}
        label="Close full screen"
        className="color-full-screen__close"
        onClick={close}
      >
        <Icon src={icons.closeFullscreen} tint={iconTint} />
      </RoundIconButton>
    </dialog>,
    document.body,
  );
}
