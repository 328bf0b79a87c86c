import { useMemo } from 'react';
import { useMessageBar } from './MessageBar';

export type CopyFormat = 'RGB' | 'HEX' | 'HSL';

export interface ClipboardCopy {
  /** Copies a notation and says so once the clipboard has taken it, or says that it could not. */
  copyText: (text: string, format: CopyFormat) => Promise<void>;
  copyHexToClipboard: (hex: string) => Promise<void>;
}

export const copyFailedMessage = 'Colour could not be copied to the clipboard';

export function useClipboardCopy(): ClipboardCopy {
  const messageBar = useMessageBar();
  return useMemo(() => {
    const copyText = async (text: string, format: CopyFormat) => {
      try {
        // Missing where the page is not a secure context, or in old browsers.
        if (!navigator.clipboard) throw new Error('No clipboard');
        await navigator.clipboard.writeText(text);
        messageBar.show(`Colour copied to clipboard in ${format} format`);
      } catch {
        messageBar.show(copyFailedMessage);
      }
    };
    return { copyText, copyHexToClipboard: (hex: string) => copyText(hex, 'HEX') };
  }, [messageBar]);
}
