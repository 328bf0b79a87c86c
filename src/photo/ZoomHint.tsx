import { NoticeDialog } from '../ui/notices';
import { ZoomHintNotice, zoomHintText } from './ZoomHintNotice';

/** The photo page's zoom hint, shown while it is due: it opens unticked, as the user has not silenced it. */
export function ZoomHint({ onClose }: { onClose: () => void }) {
  return (
    <NoticeDialog label={zoomHintText} bodyClassName="zoom-hint__body" onClose={onClose}>
      <ZoomHintNotice initialChecked={false} />
    </NoticeDialog>
  );
}
