/** A file to hand over: its name, media type and text. */
export interface TextFile {
  name: string;
  type: string;
  text: string;
}

/** Shared through the system's share sheet, downloaded, or the user closed the share sheet. */
export type HandOver = 'shared' | 'downloaded' | 'cancelled';

/**
 * Offers the files to the system's share sheet where the browser can share them (Web Share with files),
 * else downloads each. A share that fails for another reason than the user's closing it falls back to
 * the downloads.
 */
export async function shareOrDownload(files: readonly TextFile[], title: string): Promise<HandOver> {
  const shared = files.map(({ name, type, text }) => new File([text], name, { type }));
  if (typeof navigator.share === 'function' && navigator.canShare?.({ files: shared })) {
    try {
      await navigator.share({ files: shared, title });
      return 'shared';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
    }
  }
  for (const file of shared) download(file);
  return 'downloaded';
}

function download(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.hidden = true;
  document.body.append(link);
  link.click();
  link.remove();
  // The download has taken the file by the time a minute has gone.
  window.setTimeout(() => URL.revokeObjectURL(url), 60_000);
}
