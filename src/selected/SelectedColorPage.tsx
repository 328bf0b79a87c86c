import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { useSelectedColor, useSelectedColorModel } from '../state/SelectedColorScope';
import { useBeforePop, useNavigator } from '../navigation/navigation';
import { prefersReducedMotion } from '../ui/motion';
import { useValueAfterPaint } from '../lib/useValueAfterPaint';
import { PageHeader } from '../ui/PageHeader';
import { SwipePages } from '../ui/SwipePages';
import { ColorMixingPanel } from '../mixing';
import { useLatest } from '../lib/useLatest';
import { ColorInfoPanel } from './ColorInfoPanel';
import { HarmonyPanel } from './HarmonyPanel';
import { KeepButton } from '../kept';
import type { HarmonyType } from './harmonyType';
import { SelectedColorTabBar, selectedColorTabs, tabId, tabPanelId } from './SelectedColorTabBar';
import { preloadPageWhenIdle } from './preloadPage';
import './SelectedColorPage.css';

preloadPageWhenIdle();

const mixingTab = 2;

// Built ahead while hidden, the mixing tab is rebuilt only when its colour or its visit changes: not
// for every frame of a drag on another tab, which re-renders this page.
const MixingPanel = memo(ColorMixingPanel);
/** How long the colour must stay unchanged before the hidden mixing tab is built for it. */
const settleMs = 300;

/** The selected colour in three tabs: its values, its harmony colours and its paint mixes. */
export function SelectedColorPage() {
  const model = useSelectedColorModel();
  const { currentColor: color } = useSelectedColor();
  const navigator = useNavigator();
  const [tab, setTab] = useState(0);
  // Kept here rather than in the harmony tab, so that the scheme survives switching tabs.
  const [selectedHarmony, setSelectedHarmony] = useState<HarmonyType | null>(null);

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
  // The mixing tab was left and is still sliding out of view: it is built afresh only once it is hidden.
  const [leavingMixing, setLeavingMixing] = useState(false);
  useEffect(() => {
    if (settledColor.equals(color)) return;
    const timer = setTimeout(() => setSettledColor(color), settleMs);
    return () => clearTimeout(timer);
  }, [color, settledColor]);
  const mixingColor = tab === mixingTab || leavingMixing ? color : settledColor;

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
  const keepButton = useMemo(() => <KeepButton color={color} />, [color]);
  const onSettled = () => {
    if (!leavingMixing) return;
    setLeavingMixing(false);
    setMixingVisits((visits) => visits + 1);
  };

  const renderPage = (index: number, shown: boolean) => {
    switch (index) {
      case 0:
        return <ColorInfoPanel color={color} />;
      case 1:
        return (
          <HarmonyPanel
            color={color}
            selectedHarmony={selectedHarmony}
            onSelectHarmony={setSelectedHarmony}
          />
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
      <PageHeader title="Selected colour" onBack={goBack} action={keepButton} />
      <main className="selected-color-card">
        <SelectedColorTabBar index={tab} onSelect={onSelectTab} />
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
