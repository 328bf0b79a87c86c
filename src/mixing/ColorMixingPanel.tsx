import { useCallback, useEffect, useMemo, useState } from 'react';
import { hexToColor, type Color } from '../color_models';
import { DialogType, useNoticeOnce } from '../ui/notices';
import { closeness } from './closeness';
import type { ClosestMix } from './closestMixes';
import { useClosestMixes } from './closestMixesClient';
import { reachable } from './colorMixer';
import { DesiredColorBlock } from './DesiredColorBlock';
import { lighterThanPaints } from './lightnessReach';
import { paintKey, type MixSummary } from './mixMaps';
import { fewestPaints, mixResults } from './mixResults';
import { MixingNotice, UnavailableNotice } from './MixingNotices';
import { MixList } from './MixList';
import { mixView, type MixView } from './mixView';
import { CloserMixesLine, MixViewSwitch } from './MixViewSwitch';
import { MyPaintsButton } from './MyPaintsButton';
import { MyPaintsSheet } from './MyPaintsSheet';
import { ownedPaints } from './ownedPaints';
import { PaletteRow } from './PaletteRow';
import { predictMixes, type Prediction } from './predictMix';
import { useOwnPaints } from './useOwnPaints';
import './ColorMixingPanel.css';

interface ColorMixingPanelProps {
  color: Color;
  /** False while the tab is only peeking in during a swipe: its notices wait until it is shown. */
  shown: boolean;
  /** Runs when the "not available" notice is closed. */
  onUnavailableClose: () => void;
}

/** The closest mixes give a line on the suggested ones only where those are at best rough or far… */
const poorWords = new Set(['Rough', 'Far']);
/** …and the closest is at least this much closer. */
const worthShowing = 2;

/** A closest mix as the cards take a mix: paint key to share. */
const closestMap = (mix: ClosestMix) =>
  new Map(mix.codes.map((code, i) => [paintKey(hexToColor(code)), mix.percents[i]! / 100]));

function usedKeys(mixMaps: readonly ReadonlyMap<string, number>[]): string[] {
  return [...new Set(mixMaps.flatMap((mix) => [...mix.keys()]))];
}

/** Paint mixes for the colour: the paints they use, the colour, and up to five mixes with their shares. */
export function ColorMixingPanel({ color, shown, onUnavailableClose }: ColorMixingPanelProps) {
  const [owned, setOwned] = useState(() => ownedPaints.read());
  // A choice made in another tab shows here too.
  useEffect(
    () =>
      ownedPaints.subscribe(() => {
        const next = ownedPaints.read();
        setOwned((now) =>
          now.length === next.length && now.every((code, i) => code === next[i]) ? now : next,
        );
      }),
    [],
  );
  // The paints both searches use: the checked ones of the list, then the user's own checked paints.
  const ownChecked = useOwnPaints().checked;
  const searched = useMemo(() => [...owned, ...ownChecked], [owned, ownChecked]);
  const [view, setView] = useState(() => mixView.read());
  const chooseView = useCallback((next: MixView) => {
    mixView.write(next);
    setView(next);
  }, []);
  const enoughPaints = searched.length >= fewestPaints;
  // The search runs when the panel is built (ahead while the tab is hidden, or before its first frame),
  // and again only when the user changes the paints they own. White and Black are its corrections.
  const results = useMemo(
    () => (enoughPaints ? mixResults(color, searched, owned) : null),
    [color, searched, owned, enoughPaints],
  );
  const summary = results?.summary ?? null;
  const predictions = results?.predictions ?? noPredictions;
  const closest = useClosestMixes(enoughPaints ? searched : noPaints, color);
  const closestMaps = useMemo(() => closest?.map(closestMap), [closest]);
  const closestPredictions = useMemo(
    () => (closestMaps ? predictMixes(closestMaps, color) : []),
    [closestMaps, color],
  );
  const tooBright = useMemo(() => lighterThanPaints(color, searched), [color, searched]);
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
  // The result whose "not available" notice the user answered.
  const [answered, setAnswered] = useState<MixSummary | null>(null);
  // Only the notice the tab opened with leaves the tab when it is closed; one after a change of paints
  // leaves the user where they were choosing.
  const [firstSummary] = useState(summary);

  const decided = status === 'due' || status === 'silenced' || status === 'closed';
  const suggestedShown = summary !== null && !summary.mixesUnavailable;
  const unavailableNotice =
    view === 'suggested' &&
    summary !== null &&
    summary.mixesUnavailable &&
    decided &&
    answered !== summary &&
    !sheetOpen;
  const mixingNotice = summary !== null && !unavailableNotice && status === 'due' && !sheetOpen;
  const myPaints = <MyPaintsButton count={searched.length} onOpen={() => setSheetOpen(true)} />;

  const bestSuggested = suggestedShown ? Math.min(...predictions.map(({ deltaE }) => deltaE)) : Infinity;
  const bestClosest = closestPredictions[0]?.deltaE;
  const closerLine =
    view === 'suggested' &&
    suggestedShown &&
    bestClosest !== undefined &&
    poorWords.has(closeness(bestSuggested).word) &&
    bestClosest <= bestSuggested - worthShowing;

  const paintKeys =
    view === 'closest' ? usedKeys(closestMaps ?? []) : suggestedShown ? summary.usedPaintKeys : [];

  return (
    <div className="color-mixing-panel" data-notice={status} data-view={view}>
      {summary !== null ? (
        <>
          <PaletteRow paintKeys={paintKeys} selected={selected} action={myPaints} />
          <DesiredColorBlock
            color={color}
            tooBright={tooBright}
            target={view === 'suggested' ? target : null}
            onInfo={() => setAboutOpen(true)}
          />
          <MixViewSwitch view={view} onChange={chooseView} />
          {closerLine && (
            <CloserMixesLine deltaE={closeness(bestClosest).figure} onShow={() => chooseView('closest')} />
          )}
          {view === 'closest' ? (
            closestMaps ? (
              <MixList
                mixMaps={closestMaps}
                predictions={closestPredictions}
                desired={color}
                onSelectPaint={selectPaint}
                cardTitle="Closest mix"
                label="Closest mixes"
              />
            ) : (
              <p className="color-mixing-panel__wait text-regular text-14" aria-busy="true">
                Finding the closest mixes…
              </p>
            )
          ) : suggestedShown ? (
            <MixList
              mixMaps={summary.mixMaps}
              predictions={predictions}
              desired={color}
              onSelectPaint={selectPaint}
            />
          ) : (
            <p className="color-mixing-panel__wait text-regular text-14">
              No suggested mixes for this colour: the closest mixes still come as near as these paints can.
            </p>
          )}
        </>
      ) : (
        <div className="color-mixing-panel__bare">
          <p className="color-mixing-panel__ask text-regular text-14">
            Choose at least two paints in “My paints” to see mixes of this colour.
          </p>
          {myPaints}
        </div>
      )}
      {mixingNotice && <MixingNotice withToggle onClose={closeNotice} />}
      {aboutOpen && <MixingNotice withToggle={false} onClose={() => setAboutOpen(false)} />}
      {unavailableNotice && (
        <UnavailableNotice
          onShowClosest={() => {
            closeNotice();
            setAnswered(summary);
            chooseView('closest');
          }}
          onClose={() => {
            closeNotice();
            setAnswered(summary);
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

const noPaints: readonly string[] = [];
const noPredictions: Prediction[] = [];
