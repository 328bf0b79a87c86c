import { memo } from 'react';
import { AppButton, ButtonSize, ButtonType } from '../ui/AppButton';
import './PictureTools.css';

interface PictureToolsProps {
  paletteOpen: boolean;
  onPalette: () => void;
  balanced: boolean;
  onSetWhite: () => void;
  onResetWhite: () => void;
}

/** "Palette" and "Set white" (or, once the picture is balanced, "Reset white") under the photo. */
export const PictureTools = memo(function PictureTools({
  paletteOpen,
  onPalette,
  balanced,
  onSetWhite,
  onResetWhite,
}: PictureToolsProps) {
  return (
    <div className="picture-tools">
      <AppButton
        label={paletteOpen ? 'Hide palette' : 'Palette'}
        type={ButtonType.outlined}
        size={ButtonSize.small}
        className="picture-tools__button"
        onTap={onPalette}
      />
      <AppButton
        label={balanced ? 'Reset white' : 'Set white'}
        type={ButtonType.outlined}
        size={ButtonSize.small}
        className="picture-tools__button"
        onTap={balanced ? onResetWhite : onSetWhite}
      />
    </div>
  );
});

interface WhitePickingProps {
  onCancel: () => void;
  onConfirm: () => void;
}

/** While a white is chosen: what to do, and the way to confirm it or go back. */
export const WhitePicking = memo(function WhitePicking({ onCancel, onConfirm }: WhitePickingProps) {
  return (
    <div className="white-picking" role="group" aria-labelledby="white-picking-text">
      <p id="white-picking-text" className="white-picking__text text-medium text-14">
        Bring a white or grey area under the marker
      </p>
      <div className="white-picking__buttons">
        <AppButton label="Cancel" type={ButtonType.outlined} size={ButtonSize.small} onTap={onCancel} />
        <AppButton label="Use as white" type={ButtonType.filled} size={ButtonSize.small} onTap={onConfirm} />
      </div>
    </div>
  );
});

/** Over a balanced photo, so that nobody takes it for the picture as it was taken. */
export function BalancedBadge() {
  return (
    <p className="balanced-badge text-semibold text-14" role="status">
      White balanced
    </p>
  );
}
