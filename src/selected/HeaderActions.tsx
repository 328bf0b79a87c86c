import { memo, useMemo } from 'react';
import { hexText, RgbColor, type Color } from '../color_models';
import { shareOrCopyLink } from '../lib/shareLink';
import { colorLinkPath } from '../navigation/colorLink';
import { Icon } from '../ui/Icon';
import { icons } from '../ui/icons';
import { useMessageBar } from '../ui/MessageBar';
import { RoundIconButton } from '../ui/RoundIconButton';
import { useColorName } from '../ui/useColorName';
import './HeaderActions.css';

export const linkCopiedMessage = 'Link copied';
export const linkFailedMessage = 'The link could not be shared or copied';

/** The address that opens the app on this colour's page, on this tab. */
export function colorLinkUrl(color: Color, tab: number): string {
  return new URL(colorLinkPath({ color, tab }), new URL(import.meta.env.BASE_URL, window.location.origin))
    .href;
}

interface UndoButtonProps {
  /** False when there is nothing to go back to. */
  enabled: boolean;
  onUndo: () => void;
}

/** "Undo": back to the colour before the last change. */
export const UndoButton = memo(function UndoButton({ enabled, onUndo }: UndoButtonProps) {
  return (
    <RoundIconButton label="Undo" className="header-action" unavailable={!enabled} onClick={onUndo}>
      <Icon src={icons.undo} tint={enabled ? 'var(--ink)' : 'rgb(var(--ink-rgb) / 0.35)'} />
    </RoundIconButton>
  );
});

/** "Share": the colour's link, through the share sheet where there is one, else copied. */
export const ShareButton = memo(function ShareButton({ color, tab }: { color: Color; tab: number }) {
  const messageBar = useMessageBar();
  const rgb = useMemo(() => RgbColor.fromColor(color), [color]);
  const name = useColorName(rgb);
  const share = async () => {
    const title = name ? `${hexText(color)} ${name}` : hexText(color);
    const result = await shareOrCopyLink(colorLinkUrl(color, tab), title);
    if (result === 'copied') messageBar.show(linkCopiedMessage);
    else if (result === 'failed') messageBar.show(linkFailedMessage);
  };
  return (
    <RoundIconButton label="Share" className="header-action" onClick={() => void share()}>
      <Icon src={icons.share} tint="var(--ink)" />
    </RoundIconButton>
  );
});
