import { useMemo } from 'react';
import { hexText, type Color } from '../color_models';
import { cssHexText } from '../color_models/cssColorText';
import { copyFormatChoice, copyTexts, type ColorCopy } from './copyFormat';
import { useMessageBar } from './MessageBar';

export interface ClipboardCopy {
  /**
   * Copies a notation in the copy format chosen, and says so once the clipboard has taken it, or that
   * it could not; a clipboard that has not answered within a second is said to be still at it, and its
   * answer follows when it comes. The promise settles with the clipboard.
   */
  copyColor: (copy: ColorCopy) => Promise<void>;
  /** Copies the colour's hex code, as `copyColor` does. */
  copyHex: (color: Color) => Promise<void>;
}

export const copyFailedMessage = 'Colour could not be copied to the clipboard';
export const copyPendingMessage = 'Colour is still being copied to the clipboard';

/** How long the bar waits for the clipboard before saying the copy is still under way. */
const patienceMs = 1000;

async function writeToClipboard(text: string): Promise<boolean> {
  try {
    // Missing where the page is not a secure context, or in old browsers.
    if (!navigator.clipboard) return false;
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}

export function useClipboardCopy(): ClipboardCopy {
  const messageBar = useMessageBar();
  return useMemo(() => {
    const copyColor = async (copy: ColorCopy) => {
      // Read at the tap, so that every button follows the latest choice.
      const { text, message } = copyTexts(copyFormatChoice.read(), copy);
      const answer = writeToClipboard(text).then((copied) => (copied ? message : copyFailedMessage));
      let timer = 0;
      const patience = new Promise<null>((resolve) => {
        timer = window.setTimeout(() => resolve(null), patienceMs);
      });
      const early = await Promise.race([answer, patience]);
      window.clearTimeout(timer);
      if (early !== null) {
        messageBar.show(early);
        return;
      }
      const pending = messageBar.show(copyPendingMessage);
      messageBar.followUp(pending, await answer);
    };
    const copyHex = (color: Color) =>
      copyColor({ label: 'HEX', shown: hexText(color), css: cssHexText(color) });
    return { copyColor, copyHex };
  }, [messageBar]);
}
