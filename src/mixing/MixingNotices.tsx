/*
 * Two dialogs for the mixing tab, both built on `NoticeDialog`: one qualifies what the mixes mean,
 * the other says that none are available. Neither holds state; the parent decides when each is
 * shown, and optional parts appear according to the props it passes.
 */
import { AppButton, ButtonSize, ButtonType } from '../ui/AppButton';
import { DialogType, DontShowAgainToggle, NoticeDialog } from '../ui/notices';
import './MixingNotices.css';

/**
 * Starts in mid-sentence because the bold "Please note " is drawn just before it. The blank line
 * between the two sentences shows only where the styles preserve white space, as HTML otherwise
 * collapses line breaks.
 */
const mixingNote =
  'that suggested colours are based on a theory of colour mixture.\n\nThe actual result of colour mixture may depend on the particular paints brand.';

interface MixingNoticeProps {
  /** The notice opened after the tab's first frame carries the toggle; the one from the info button does not. */
  withToggle: boolean;
  onClose: () => void;
}

export function MixingNotice({ withToggle, onClose }: MixingNoticeProps) {
  return (
    <NoticeDialog label="About colour mixes" bodyClassName="mixing-notice__body" onClose={onClose}>
      <div className="mixing-notice">
        <p className="mixing-notice__text mixing-notice__note">
          <span className="text-bold text-16">Please note </span>
          <span className="text-regular text-16">{mixingNote}</span>
        </p>
        {withToggle && (
          <div className="mixing-notice__toggle">
            <DontShowAgainToggle type={DialogType.colorMixingDialog} initialChecked={false} />
          </div>
        )}
      </div>
    </NoticeDialog>
  );
}

interface UnavailableNoticeProps {
  /** Where some mixes were found, the notice offers them; without it, it only says there are none. */
  onShowClosest?: () => void;
  onClose: () => void;
}

/**
 * The callback's presence decides both the body's `--offer` class and the button, so the two can't
 * disagree. The button calls `onShowClosest` alone; `onClose` isn't called along with it here, so
 * a parent that wants the notice gone must see to it in that callback.
 */
export function UnavailableNotice({ onShowClosest, onClose }: UnavailableNoticeProps) {
  return (
    <NoticeDialog
      label="Colour mixes aren't available"
      bodyClassName={`unavailable-notice__body${onShowClosest ? ' unavailable-notice__body--offer' : ''}`}
      onClose={onClose}
    >
      <div className="unavailable-notice">
        <p className="mixing-notice__text text-medium text-16">
          Colour mixes aren&apos;t available for the desired colour
        </p>
        {onShowClosest && (
          <div className="unavailable-notice__offer">
            <AppButton
              label="Show the closest mixes"
              type={ButtonType.outlined}
              size={ButtonSize.small}
              onTap={onShowClosest}
            />
          </div>
        )}
      </div>
    </NoticeDialog>
  );
}
