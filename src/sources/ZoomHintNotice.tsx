/*
 * Lays out the body that ZoomHint places in its NoticeDialog: a paragraph, then a toggle that
 * receives the initial tick unchanged.
 */
import { DialogType, DontShowAgainToggle } from '../ui/notices';
import { regularTextStyle } from '../ui/textStyles';
import { h, sp, w } from '../ui/units';

/**
 * ZoomHint also passes this text as the dialog's label, so rewording it changes both.
 */
export const zoomHintText = 'Zoom in or out on the image to find the desired colour';

/** The zoom hint's body: the hint, then "Don't show this again". */
export function ZoomHintNotice({ initialChecked }: { initialChecked: boolean }) {
  return (
    <div style={{ paddingTop: h(24), paddingRight: w(33) }}>
      <p style={{ ...regularTextStyle({ size: sp(16) }), margin: 0, paddingLeft: w(33) }}>{zoomHintText}</p>
      <div style={{ height: h(4) }} />
      <div style={{ paddingLeft: w(22) }}>
        <DontShowAgainToggle type={DialogType.photoUploadedDialog} initialChecked={initialChecked} />
      </div>
    </div>
  );
}
