import { useState } from 'react';
import type { Color } from '../color_models';
import { DialogType, useNoticeOnce } from '../ui/notices';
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

/** Paint mixes for the colour: the paints they use, the colour, and up to five mixes with their shares. */
export function ColorMixingPanel({ color, shown, onUnavailableClose }: ColorMixingPanelProps) {
  // The search runs once, when the panel is built: ahead while the tab is hidden, or before its first frame.
  const [summary] = useState(() => mixSummary(new ColorMixer(enginePalette).findMixes(color)));
  // The notice opens when the tab is shown, unless the user silenced it; "not available" always does.
  const [status, closeNotice] = useNoticeOnce(DialogType.colorMixingDialog, { ready: shown });
  const [aboutOpen, setAboutOpen] = useState(false);
  const [selected, setSelected] = useState<{ key: string; tap: number } | null>(null);
  const read = status === 'due' || status === 'silenced';
  const unavailableNotice = summary.mixesUnavailable && read;
  const mixingNotice = !summary.mixesUnavailable && status === 'due';

  return (
    <div className="color-mixing-panel" data-notice={status}>
      {!summary.mixesUnavailable && (
        <>
          <PaletteRow paintKeys={summary.usedPaintKeys} selected={selected} />
          <DesiredColorBlock color={color} onInfo={() => setAboutOpen(true)} />
          <MixList
            mixMaps={summary.mixMaps}
            onSelectPaint={(key) => setSelected((last) => ({ key, tap: (last?.tap ?? 0) + 1 }))}
          />
        </>
      )}
      {mixingNotice && <MixingNotice withToggle onClose={closeNotice} />}
      {aboutOpen && <MixingNotice withToggle={false} onClose={() => setAboutOpen(false)} />}
      {unavailableNotice && (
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
