import { useCallback, useMemo, useState } from 'react';
import type { Color } from '../color_models';
import { DialogType, useNoticeOnce } from '../ui/notices';
import { ColorMixer, reachable } from './colorMixer';
import { DesiredColorBlock } from './DesiredColorBlock';
import { mixSummary, type MixSummary } from './mixMaps';
import { MixingNotice, UnavailableNotice } from './MixingNotices';
import { MixList } from './MixList';
import { MyPaintsButton } from './MyPaintsButton';
import { MyPaintsSheet } from './MyPaintsSheet';
import { ownedPaints } from './ownedPaints';
import { PaletteRow } from './PaletteRow';
import { predictMixes } from './predictMix';
import { useOwnPaints } from './useOwnPaints';
import './ColorMixingPanel.css';

interface ColorMixingPanelProps {
  color: Color;
  /** False while the tab is only peeking in during a swipe: its notices wait until it is shown. */
  shown: boolean;
  /** Runs when the "not available" notice is closed. */
  onUnavailableClose: () => void;
}

/** A search needs two paints at least: each mix holds two. */
const fewestPaints = 2;

/** Paint mixes for the colour: the paints they use, the colour, and up to five mixes with their shares. */
export function ColorMixingPanel({ color, shown, onUnavailableClose }: ColorMixingPanelProps) {
  const [owned, setOwned] = useState(() => ownedPaints.read());
  const ownChecked = useOwnPaints().checked;
  const searched = useMemo(() => [...owned, ...ownChecked], [owned, ownChecked]);
  // The search runs when the panel is built (ahead while the tab is hidden, or before its first frame),
  // and again only when the user changes the paints they own.
  const summary = useMemo(
    () => (searched.length < fewestPaints ? null : mixSummary(new ColorMixer(searched).findMixes(color))),
    [color, searched],
  );
  const predictions = useMemo(() => (summary ? predictMixes(summary.mixMaps, color) : []), [summary, color]);
  const target = useMemo(() => reachable(color), [color]);
  // The notice opens when the tab is shown, unless the user silenced it; "not available" always does.
  const [status, closeNotice] = useNoticeOnce(DialogType.colorMixingDialog, { ready: shown });
  const [aboutOpen, setAboutOpen] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [selected, setSelected] = useState<{ key: string; tap: number } | null>(null);
  const selectPaint = useCallback(
    (key: string) => setSelected((last) => ({ key, tap: (last?.tap ?? 0) + 1 })),
    [],
  );
  // The result whose "not available" notice the user answered: by closing it, or by asking for the closest.
  const [answered, setAnswered] = useState<{ summary: MixSummary; closest: boolean } | null>(null);
  // Only the notice the tab opened with leaves the tab when it is closed; one after a change of paints
  // leaves the user where they were choosing.
  const [firstSummary] = useState(summary);

  const decided = status === 'due' || status === 'silenced' || status === 'closed';
  const showsMixes =
    summary !== null && (!summary.mixesUnavailable || (answered?.summary === summary && answered.closest));
  const unavailableNotice =
    summary !== null && summary.mixesUnavailable && decided && answered?.summary !== summary && !sheetOpen;
  const mixingNotice = summary !== null && !summary.mixesUnavailable && status === 'due' && !sheetOpen;
  const myPaints = <MyPaintsButton count={searched.length} onOpen={() => setSheetOpen(true)} />;

  return (
    <div className="color-mixing-panel" data-notice={status}>
      {showsMixes ? (
        <>
          <PaletteRow paintKeys={summary.usedPaintKeys} selected={selected} action={myPaints} />
          <DesiredColorBlock color={color} target={target} onInfo={() => setAboutOpen(true)} />
          <MixList
            mixMaps={summary.mixMaps}
            predictions={predictions}
            desired={color}
            onSelectPaint={selectPaint}
          />
        </>
      ) : (
        <div className="color-mixing-panel__bare">
          {summary === null && (
            <p className="color-mixing-panel__ask text-regular text-14">
              Choose at least two paints in “My paints” to see mixes of this colour.
            </p>
          )}
          {myPaints}
        </div>
      )}
      {mixingNotice && <MixingNotice withToggle onClose={closeNotice} />}
      {aboutOpen && <MixingNotice withToggle={false} onClose={() => setAboutOpen(false)} />}
      {unavailableNotice && (
        <UnavailableNotice
          onShowClosest={
            summary.mixMaps.length > 0
              ? () => {
                  closeNotice();
                  setAnswered({ summary, closest: true });
                }
              : undefined
          }
          onClose={() => {
            closeNotice();
            setAnswered({ summary, closest: false });
            if (summary === firstSummary) onUnavailableClose();
          }}
        />
      )}
      {sheetOpen && (
        <MyPaintsSheet
          owned={owned}
          onChange={(next) => {
            ownedPaints.write(next);
            setOwned(next);
          }}
          onClose={() => setSheetOpen(false)}
        />
      )}
    </div>
  );
}
