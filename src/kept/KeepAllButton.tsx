import { memo, useState } from 'react';
import type { Color } from '../color_models';
import { keptColorsCap } from './keptColors';
import { useKeptColorsStore } from './KeptColorsScope';
import { keepFailedMessage, keptFullMessage } from './KeepButton';
import { useMessageBar } from '../ui/MessageBar';
import { loadColorNames, nameOf } from '../ui/useColorName';

export const keptAllMessage = (count: number) =>
  count === 1 ? 'Colour kept for later' : `${count} colours kept for later`;
export const keptSomeMessage = (kept: number) =>
  `${kept} kept: you can keep up to ${keptColorsCap} colours, remove some to keep the rest`;

/**
 * "Keep all": keeps `colors` with their names, so that the kept colours list them in this order at
 * their front. One tap keeps them once: the button does nothing until the last is stored. Drawn as the
 * app's outlined button; the page that shows it places it (`className`). Without styles or other
 * effects of its own, so that it stays out of the bundles of the pages that do not show it.
 */
export const KeepAllButton = /* @__PURE__ */ memo(function KeepAllButton({
  colors,
  className,
}: {
  colors: readonly Color[];
  className?: string;
}) {
  const store = useKeptColorsStore();
  const messageBar = useMessageBar();
  const [keeping, setKeeping] = useState(false);

  const keepAll = async () => {
    setKeeping(true);
    try {
      // Without the names (offline before they were ever loaded) the colours are kept unnamed.
      await loadColorNames().catch(() => null);
      await store.load();
      // Where there is not room for all, the first ones, which cover most of the picture.
      const known = store.getSnapshot() ?? [];
      let room = keptColorsCap - known.length;
      const fitting = colors.filter((color) => {
        if (known.some((kept) => kept.color.equals(color))) return true;
        return room-- > 0;
      });
      // Each is kept at the front: the last first, so that the first ends first.
      for (const color of [...fitting].reverse()) await store.keep(color, nameOf(color));
      if (fitting.length === colors.length) messageBar.show(keptAllMessage(colors.length));
      else messageBar.show(fitting.length === 0 ? keptFullMessage : keptSomeMessage(fitting.length));
    } catch {
      messageBar.show(keepFailedMessage);
    } finally {
      setKeeping(false);
    }
  };

  return (
    <button
      type="button"
      className={`app-button app-button--outlined ${className ?? ''}`}
      disabled={keeping}
      onClick={() => void keepAll()}
    >
      <span className="text-semibold">Keep all</span>
    </button>
  );
});
