import { useEffect, useState } from 'react';
import { DialogType, NoticeDialog, readNoticeFlag } from '../selected/notices';
import { h } from '../ui/units';
import { ZoomHintNotice, zoomHintText } from './ZoomHintNotice';

/**
 * The photo page's zoom hint: after the page's first frame, unless the user chose "Don't show this
 * again"; once per opening of the page. A page closed before the flag is read shows nothing.
 */
export function ZoomHint() {
  // The stored flag while the hint shows; null while it does not.
  const [flag, setFlag] = useState<boolean | null>(null);

  useEffect(() => {
    let live = true;
    const frame = requestAnimationFrame(() => {
      void readNoticeFlag(DialogType.photoUploadedDialog).then((stored) => {
        if (live && !stored) setFlag(stored);
      });
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, []);

  if (flag === null) return null;
  return (
    <NoticeDialog label={zoomHintText} bodyHeight={h(120)} onClose={() => setFlag(null)}>
      <ZoomHintNotice initialChecked={flag} />
    </NoticeDialog>
  );
}
