import { useCallback, useEffect, useState } from 'react';
import { readNoticeFlag, type DialogType } from './noticeFlags';

/**
 * Where a notice the user can silence stands: `waiting` while it may not show yet, `reading` while its
 * stored flag is read, then `due` (show it) or `silenced` (the user chose "Don't show this again"), and
 * `closed` once it has been closed. Pages put it on an element as `data-notice`, so that a test can
 * wait for the decision instead of for time.
 */
export type NoticeStatus = 'waiting' | 'reading' | 'due' | 'silenced' | 'closed';

interface NoticeOptions {
  /** False while the notice may not show (a tab only peeking in); each time it turns true the flag is read anew. */
  ready?: boolean;
  /** Read the flag only after the page's first frame, so that the notice never holds up the page. */
  afterFrame?: boolean;
}

/**
 * Whether the notice `type` is due, and the function that marks it closed. A component that goes
 * away, or stops being ready, before the flag is read shows nothing.
 */
export function useNoticeOnce(
  type: DialogType,
  { ready = true, afterFrame = false }: NoticeOptions = {},
): [NoticeStatus, close: () => void] {
  const [status, setStatus] = useState<NoticeStatus>(ready ? 'reading' : 'waiting');
  const [wasReady, setWasReady] = useState(ready);
  if (wasReady !== ready) {
    setWasReady(ready);
    setStatus(ready ? 'reading' : 'waiting');
  }

  useEffect(() => {
    if (!ready) return;
    let live = true;
    const read = () =>
      void readNoticeFlag(type).then((silenced) => {
        if (live) setStatus(silenced ? 'silenced' : 'due');
      });
    const frame = afterFrame ? requestAnimationFrame(read) : (read(), 0);
    return () => {
      live = false;
      if (frame) cancelAnimationFrame(frame);
    };
  }, [type, ready, afterFrame]);

  const close = useCallback(() => setStatus('closed'), []);
  return [status, close];
}
