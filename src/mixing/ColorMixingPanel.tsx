import { useEffect, useState } from 'react';
import type { Color } from '../color_models';
import { DialogType, readNoticeFlag } from '../selected/notices';
import { ColorMixer } from './colorMixer';
import { DesiredColorBlock } from './DesiredColorBlock';
import { mixSummary } from './mixMaps';
import { MixingNotice, UnavailableNotice } from './MixingNotices';
import { MixList } from './MixList';
import { enginePalette } from './palette';
import { PaletteRow } from './PaletteRow';
import './ColorMixingPanel.css';

interface ColorMixingPanelProps {
  color: Color;
  /** False while the tab is only peeking in during a swipe: its notices wait until it is shown. */
  shown: boolean;
  /** Runs when the "not available" notice is closed. */
  onUnavailableClose: () => void;
}

type Notice = { kind: 'unavailable' } | { kind: 'mixing'; withToggle: boolean } | null;

/** Paint mixes for the colour: the paints they use, the colour, and up to five mixes with their shares. */
export function ColorMixingPanel({ color, shown, onUnavailableClose }: ColorMixingPanelProps) {
  // The search runs once, when the panel is built: ahead while the tab is hidden, or before its first frame.
  const [summary] = useState(() => mixSummary(new ColorMixer(enginePalette).findMixes(color)));
  const [noticeSuppressed, setNoticeSuppressed] = useState(false);
  const [notice, setNotice] = useState<Notice>(null);
  const [selected, setSelected] = useState<{ key: string; tap: number } | null>(null);

  useEffect(() => {
    if (!shown) return;
    let live = true;
    void readNoticeFlag(DialogType.colorMixingDialog).then((suppressed) => {
      if (!live) return;
      setNoticeSuppressed(suppressed);
      if (summary.mixesUnavailable) setNotice({ kind: 'unavailable' });
      else if (!suppressed) setNotice({ kind: 'mixing', withToggle: true });
    });
    return () => {
      live = false;
    };
  }, [shown, summary]);

  const closeNotice = () => setNotice(null);

  return (
    <div className="color-mixing-panel">
      {!summary.mixesUnavailable && (
        <>
          <PaletteRow paintKeys={summary.usedPaintKeys} selected={selected} />
          <DesiredColorBlock color={color} onInfo={() => setNotice({ kind: 'mixing', withToggle: false })} />
          <MixList
            mixMaps={summary.mixMaps}
            onSelectPaint={(key) => setSelected((last) => ({ key, tap: (last?.tap ?? 0) + 1 }))}
          />
        </>
      )}
      {notice?.kind === 'mixing' && (
        <MixingNotice withToggle={notice.withToggle} suppressed={noticeSuppressed} onClose={closeNotice} />
      )}
      {notice?.kind === 'unavailable' && (
        <UnavailableNotice
          onClose={() => {
            closeNotice();
            onUnavailableClose();
          }}
        />
      )}
    </div>
  );
}
