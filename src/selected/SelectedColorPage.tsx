import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import type { Color } from '../color_models';
import type { ColorVision } from '../color_models/colorVision';
import { selectCurrentColor, useSelectedColor, useSelectedColorModel } from '../state/SelectedColorScope';
import type { SelectedColorState } from '../state/selectedColorModel';
import { useBeforePop, useNavigator, usePageMemory } from '../navigation/navigation';
import { prefersReducedMotion } from '../ui/motion';
import { useValueAfterPaint } from '../lib/useValueAfterPaint';
import { PageHeader } from '../ui/PageHeader';
import { SwipePages } from '../ui/SwipePages';
import { ColorMixingPanel, usePreparedMixes } from '../mixing';
import { useLatest } from '../lib/useLatest';
import { ColorInfoPanel } from './ColorInfoPanel';
import { ColorVisionFilter, ColorVisionMark } from './ColorVisionPreview';
import { HarmonyPanel } from './HarmonyPanel';
import { KeepButton } from '../kept';
import { harmonyColors, harmonyTypes, type HarmonyType } from './harmonyType';
import { readHarmonyScheme, writeHarmonyScheme } from './harmonyScheme';
import { ShareButton, UndoButton } from './HeaderActions';
import { SelectedColorTabBar, selectedColorTabs, tabId, tabPanelId } from './SelectedColorTabBar';
import { preloadPageWhenIdle } from './preloadPage';
import { LiveColorScope, useColorDuringDrag } from './liveColor';
import './SelectedColorPage.css';

preloadPageWhenIdle();

const mixingTab = 2;

// Built ahead while hidden, the mixing tab is rebuilt only when its colour or its visit changes: not
// for every frame of a drag on another tab, which re-renders this page.
const MixingPanel = memo(ColorMixingPanel);
const selectUndoSteps = (state: SelectedColorState) => state.undoSteps;

/** How long the colour must stay unchanged before the hidden mixing tab is built for it. */
const settleMs = 300;

const keptTab = (value: unknown): number =>
  Number.isInteger(value) && (value as number) >= 0 && (value as number) < selectedColorTabs.length
    ? (value as number)
    : 0;

const keptHarmony = (value: unknown): HarmonyType | null =>
  harmonyTypes.find((type) => type === value) ?? null;

/**
 * The selected colour in three tabs: its values, its harmony colours and its paint mixes; it opens on
 * `initialTab` (a link may name one), else on the first.
 */
export function SelectedColorPage({ initialTab = 0 }: { initialTab?: number }) {
  return (
    <LiveColorScope>
      <SelectedColorTabs initialTab={initialTab} />
    </LiveColorScope>
  );
}

function SelectedColorTabs({ initialTab }: { initialTab: number }) {
  const model = useSelectedColorModel();
  // A drag on the hue slider or the harmony wheel reaches the model, and so this page, only when the
  // finger lifts: its parts follow the steps themselves. Should the page render meanwhile for something
  // else, it renders the drag's colour.
  const color = useColorDuringDrag(useSelectedColor(selectCurrentColor));
  const undoSteps = useSelectedColor(selectUndoSteps);
  const navigator = useNavigator();
  // Both kept with the page, so that a reload opens it on the same tab and scheme.
  const memory = usePageMemory();
  const [tab, setTab] = useState(() => {
    const kept = memory.read('tab');
    return kept === undefined ? initialTab : keptTab(kept);
  });
  // Kept here rather than in the harmony tab, so that the scheme survives switching tabs; and stored, so
  // that the next opening, and the next visit, start with it.
  const [openingHarmony] = useState(() => {
    const kept = memory.read('harmony');
    return kept === undefined ? readHarmonyScheme() : keptHarmony(kept);
  });
  const [selectedHarmony, setSelectedHarmony] = useState<HarmonyType | null>(openingHarmony);
  const selectHarmony = useCallback((scheme: HarmonyType) => {
    writeHarmonyScheme(scheme);
    setSelectedHarmony(scheme);
  }, []);
  useEffect(() => memory.write('tab', tab), [memory, tab]);
  useEffect(() => memory.write('harmony', selectedHarmony), [memory, selectedHarmony]);

  // The scheme remembered shows its colours from the start.
  useEffect(() => {
    if (openingHarmony !== null) model.setExtraColors(harmonyColors(model.currentColor, openingHarmony));
  }, [model, openingHarmony]);
  // A preview of the tabs' colours as seen with a deficiency; what is copied or kept stays the true colour.
  const [vision, setVision] = useState<ColorVision>('normal');

  useBeforePop(() => model.setExtraColors([]));

  // The page slides in from beyond the right edge, so the tap's frame shows none of it: that frame is
  // given the header and the tab bar only, and the tabs are built in the render after it, with the
  // page still almost all off screen. Without the slide (less motion asked for) they come at once.
  const tabsBuilt = useValueAfterPaint(true, prefersReducedMotion());

  // The mixing tab is built ahead, while hidden, so that it opens without its search and build: for the
  // colour once it has settled (not on every move of a drag on the harmony wheel), and afresh after
  // each visit, so that every opening starts as new.
  const [settledColor, setSettledColor] = useState(color);
  const [mixingVisits, setMixingVisits] = useState(0);
  // Kept here, as the Information tab is built afresh each time it shows.
  const [against, setAgainst] = useState<Color | null>(null);
  // The mixing tab was left and is still sliding out of view: it is built afresh only once it is hidden.
  const [leavingMixing, setLeavingMixing] = useState(false);
  useEffect(() => {
    if (settledColor.equals(color)) return;
    const timer = setTimeout(() => setSettledColor(color), settleMs);
    return () => clearTimeout(timer);
  }, [color, settledColor]);
  const mixingFollows = tab === mixingTab || leavingMixing;
  const mixingColor = mixingFollows ? color : settledColor;
  usePreparedMixes(mixingFollows ? null : settledColor, mixingVisits);

  const selectTab = (next: number) => {
    if (next === tab) return;
    if (tab === mixingTab) setLeavingMixing(true);
    // Back before it has slid away: it is still the same visit.
    else if (next === mixingTab) setLeavingMixing(false);
    setTab(next);
  };
  // Stable, so that the header, the tab bar and the mixing tab are not rebuilt with every colour.
  const latestSelectTab = useLatest(selectTab);
  const onSelectTab = useCallback((next: number) => latestSelectTab.current(next), [latestSelectTab]);
  const closeUnavailable = useCallback(() => latestSelectTab.current(0), [latestSelectTab]);
  const goBack = useCallback(() => navigator.pop(), [navigator]);
  const latestHarmony = useLatest(selectedHarmony);
  const undo = useCallback(() => {
    if (model.undo()) model.setExtraColors(harmonyColors(model.currentColor, latestHarmony.current));
  }, [model, latestHarmony]);
  const canUndo = undoSteps > 0;
  const headerActions = useMemo(
    () => (
      <div className="header-actions">
        <UndoButton enabled={canUndo} onUndo={undo} />
        <ShareButton color={color} tab={tab} />
        <KeepButton color={color} />
      </div>
    ),
    [canUndo, undo, color, tab],
  );
  const onSettled = () => {
    if (!leavingMixing) return;
    setLeavingMixing(false);
    setMixingVisits((visits) => visits + 1);
  };

  const renderPage = (index: number, shown: boolean) => {
    switch (index) {
      case 0:
        return (
          <ColorInfoPanel
            color={color}
            against={against}
            onAgainst={setAgainst}
            vision={vision}
            onVisionChange={setVision}
          />
        );
      case 1:
        return (
          <HarmonyPanel color={color} selectedHarmony={selectedHarmony} onSelectHarmony={selectHarmony} />
        );
      default:
        return (
          <MixingPanel
            key={`${mixingColor.value}:${mixingVisits}`}
            color={mixingColor}
            shown={shown}
            onUnavailableClose={closeUnavailable}
          />
        );
    }
  };

  return (
    <>
      <PageHeader title="Selected colour" onBack={goBack} action={headerActions} />
      <main className="selected-color-card" data-vision={vision === 'normal' ? undefined : vision}>
        <SelectedColorTabBar index={tab} onSelect={onSelectTab} />
        {vision !== 'normal' && (
          <>
            <ColorVisionFilter vision={vision} />
            <ColorVisionMark vision={vision} onOff={() => setVision('normal')} />
          </>
        )}
        {tabsBuilt ? (
          <SwipePages
            index={tab}
            count={selectedColorTabs.length}
            onIndexChange={selectTab}
            renderPage={renderPage}
            pageId={tabPanelId}
            labelledBy={tabId}
            builtAhead={(index) => index === mixingTab}
            onSettled={onSettled}
          />
        ) : (
          <div className="swipe-pages" />
        )}
      </main>
    </>
  );
}
