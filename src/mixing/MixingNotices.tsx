import { DialogType, DontShowAgainToggle, NoticeDialog } from '../ui/notices';
import { h } from '../ui/units';
import './MixingNotices.css';

const mixingNote =
  'that suggested colours are based on a theory of colour mixture.\n\nThe actual result of colour mixture may depend on the particular paints brand.';

interface MixingNoticeProps {
  /** The notice opened after the tab's first frame carries the toggle; the one from the info button does not. */
  withToggle: boolean;
  suppressed: boolean;
  onClose: () => void;
}

export function MixingNotice({ withToggle, suppressed, onClose }: MixingNoticeProps) {
  return (
    <NoticeDialog label="About colour mixes" bodyHeight={h(234)} onClose={onClose}>
      <div className="mixing-notice">
        <p className="mixing-notice__text mixing-notice__note">
          <span className="text-bold text-16">Please note </span>
          <span className="text-regular text-16">{mixingNote}</span>
        </p>
        {withToggle && (
          <div className="mixing-notice__toggle">
            <DontShowAgainToggle type={DialogType.colorMixingDialog} initialChecked={suppressed} />
          </div>
        )}
      </div>
    </NoticeDialog>
  );
}

export function UnavailableNotice({ onClose }: { onClose: () => void }) {
  return (
    <NoticeDialog label="Colour mixes aren't available" bodyHeight={h(100)} onClose={onClose}>
      <p className="mixing-notice__text text-medium text-16">
        Colour mixes aren&apos;t available for the desired colour
      </p>
    </NoticeDialog>
  );
}
