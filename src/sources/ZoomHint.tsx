import { NoticeDialog } from '../ui/notices';
import { h } from '../ui/units';
import { ZoomHintNotice, zoomHintText } from './ZoomHintNotice';

/** The photo page's zoom hint, shown while it is due: it opens unticked, as the user has not silenced it. */
export function ZoomHint({ onClose }: { onClose: () => void }) {
  return (
    <NoticeDialog label={zoomHintText} bodyHeight={h(120)} onClose={onClose}>
      <ZoomHintNotice initialChecked={false} />
    </NoticeDialog>
  );
}
