/** Shared through the system's share sheet, copied to the clipboard, given up by the user, or neither. */
export type LinkHandOver = 'shared' | 'copied' | 'cancelled' | 'failed';

async function copy(url: string): Promise<LinkHandOver> {
  try {
    // Missing where the page is not a secure context.
    if (!navigator.clipboard) return 'failed';
    await navigator.clipboard.writeText(url);
    return 'copied';
  } catch {
    return 'failed';
  }
}

/**
 * Offers a link to the system's share sheet where the browser has one (Web Share), else copies it. A
 * share that fails for another reason than the user's closing the sheet copies it instead.
 */
export async function shareOrCopyLink(url: string, title: string): Promise<LinkHandOver> {
  if (typeof navigator.share === 'function' && (navigator.canShare?.({ url }) ?? true)) {
    try {
      await navigator.share({ url, title });
      return 'shared';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
    }
  }
  return copy(url);
}
