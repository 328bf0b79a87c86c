import { useMemo } from 'react';
import { useMessageBar } from './MessageBar';

/** The label of a notation, as its card and the message after a copy name it. */
export type CopyFormat =
  'RGB' | 'HEX' | 'HSL' | 'HSB' | 'CMYK' | 'Lab' | 'Oklab' | 'OKLCH' | 'CSS rgb()' | 'CSS hsl()';

export interface ClipboardCopy {
  /**
   * Copies a notation and says so once the clipboard has taken it, or that it could not; a clipboard
   * that has not answered within a second is said to be still at it, and its answer follows when it
   * comes. The promise settles with the clipboard.
   */
  copyText: (text: string, format: CopyFormat) => Promise<void>;
  copyHexToClipboard: (hex: string) => Promise<void>;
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
    const copyText = async (text: string, format: CopyFormat) => {
      const answer = writeToClipboard(text).then((copied) =>
        copied ? `Colour copied to clipboard in ${format} format` : copyFailedMessage,
      );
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
    return { copyText, copyHexToClipboard: (hex: string) => copyText(hex, 'HEX') };
  }, [messageBar]);
}
