import { memo, useMemo, useRef } from 'react';
import { RgbColor, type Color } from '../color_models';
import { keptColorsCap, type KeepResult } from './keptColors';
import { useKeptColorsStore } from './KeptColorsScope';
import { keptByNewerMessage, unreadableMessage } from './keptMessages';
import { Icon } from '../ui/Icon';
import { icons } from '../ui/icons';
import { useMessageBar } from '../ui/MessageBar';
import { useColorName } from '../ui/useColorName';
import './KeepButton.css';

export const keptMessage = 'Colour kept for later';
export const keepFailedMessage = 'Could not keep this colour';
export const keptFullMessage = `You can keep up to ${keptColorsCap} colours: remove one to keep this one`;
export const keptUnreadableMessage = `${unreadableMessage}, so this colour was not kept`;

const messages: Record<KeepResult, string> = {
  kept: keptMessage,
  full: keptFullMessage,
  newer: keptByNewerMessage,
  unreadable: keptUnreadableMessage,
};

/** "Keep": adds the colour, with its name as now known and the time, to the kept colours. */
export const KeepButton = memo(function KeepButton({ color }: { color: Color }) {
  const store = useKeptColorsStore();
  const messageBar = useMessageBar();
  const rgb = useMemo(() => RgbColor.fromColor(color), [color]);
  const name = useColorName(rgb);
  // Taps while a keep is being stored are the same keep, not a second one.
  const keeping = useRef(false);

  const keep = async () => {
    if (keeping.current) return;
    keeping.current = true;
    try {
      messageBar.show(messages[await store.keep(color, name)]);
    } catch {
      messageBar.show(keepFailedMessage);
    } finally {
      keeping.current = false;
    }
  };

  return (
    <button type="button" className="keep-button" onClick={() => void keep()}>
      <Icon src={icons.keep} tint="var(--ink)" />
      <span className="text-semibold text-14">Keep</span>
    </button>
  );
});
