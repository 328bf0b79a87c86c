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

/** A second tap on "Keep" for the same colour within this long is the same tap again. */
const keepRepeatMs = 2000;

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
  // Taps while a keep is being stored, or on the same colour just after, are the same keep again.
  const keeping = useRef(false);
  const lastKept = useRef<{ color: Color; at: number } | null>(null);

  const keep = async () => {
    const last = lastKept.current;
    if (keeping.current || (last?.color.equals(color) && performance.now() - last.at < keepRepeatMs)) return;
    keeping.current = true;
    try {
      const result = await store.keep(color, name);
      if (result === 'kept') lastKept.current = { color, at: performance.now() };
      messageBar.show(messages[result]);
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
