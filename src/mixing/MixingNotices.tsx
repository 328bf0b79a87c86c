import { useScreenScale } from '../state/ScreenScaleScope';
import { DialogType, DontShowAgainToggle, NoticeDialog } from '../ui/notices';
import { boldTextStyle, mediumTextStyle, regularTextStyle } from '../ui/textStyles';
import { mixingText } from './mixingText';
import { h, w } from '../ui/units';

const mixingNote =
  'that suggested colours are based on a theory of colour mixture.\n\nThe actual result of colour mixture may depend on the particular paints brand.';

interface MixingNoticeProps {
  /** The notice opened after the tab's first frame carries the toggle; the one from the info button does not. */
  withToggle: boolean;
  suppressed: boolean;
  onClose: () => void;
}

export function MixingNotice({ withToggle, suppressed, onClose }: MixingNoticeProps) {
  const scale = useScreenScale();
  return (
    <NoticeDialog label="About colour mixes" bodyHeight={h(234)} onClose={onClose}>
      <div style={{ alignSelf: 'flex-start', paddingTop: h(24) }}>
        <p style={{ margin: `0 ${w(33)}`, whiteSpace: 'pre-line' }}>
          <span style={boldTextStyle(scale.scaleText(mixingText.noticeSize))}>Please note </span>
          <span style={regularTextStyle({ size: mixingText.noticeText })}>{mixingNote}</span>
        </p>
        {withToggle && (
          <div style={{ marginTop: h(4), paddingLeft: w(22) }}>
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
      <p style={{ margin: `0 ${w(33)}`, ...mediumTextStyle({ size: mixingText.unavailable }) }}>
        Colour mixes aren&apos;t available for the desired colour
      </p>
    </NoticeDialog>
  );
}
