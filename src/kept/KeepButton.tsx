import { memo, useMemo } from 'react';
import { RgbColor, type Color } from '../color_models';
import { keptColorsCap } from './keptColors';
import { useKeptColorsStore } from './KeptColorsScope';
import { Icon } from '../ui/Icon';
import { icons } from '../ui/icons';
import { useMessageBar } from '../ui/MessageBar';
import { useColorName } from '../ui/useColorName';
import './KeepButton.css';

export const keptMessage = 'Colour kept for later';
export const keepFailedMessage = 'Could not keep this colour';
export const keptFullMessage = `You can keep up to ${keptColorsCap} colours: remove one to keep this one`;

/** "Keep": adds the colour, with its name as now known and the time, to the kept colours. */
export const KeepButton = memo(function KeepButton({ color }: { color: Color }) {
  const store = useKeptColorsStore();
  const messageBar = useMessageBar();
  const rgb = useMemo(() => RgbColor.fromColor(color), [color]);
  const name = useColorName(rgb);

  const keep = async () => {
    try {
      const result = await store.keep(color, name);
      messageBar.show(result === 'kept' ? keptMessage : keptFullMessage);
    } catch {
      messageBar.show(keepFailedMessage);
    }
  };

  return (
    <button type="button" className="keep-button" onClick={() => void keep()}>
      <Icon src={icons.keep} tint="var(--ink)" />
      <span className="text-semibold text-14">Keep</span>
    </button>
  );
});
