import { useEffect, useState } from 'react';
import { useSelectedColor } from '../app/SelectedColorScope';
import { useBeforePop, useNavigator } from '../app/navigation';
import { PageHeader } from '../ui/PageHeader';
import { SwipePages } from '../ui/SwipePages';
import { ColorMixingPanel } from '../mixing/ColorMixingPanel';
import { prepareMixes } from '../mixing/mixesFor';
import { ColorInfoPanel } from './ColorInfoPanel';
import { HarmonyPanel } from './HarmonyPanel';
import type { HarmonyType } from './harmonyType';
import { SelectedColorTabBar, selectedColorTabs, tabId, tabPanelId } from './SelectedColorTabBar';
import './SelectedColorPage.css';

/** The selected colour in three tabs: its values, its harmony colours and its paint mixes. */
export function SelectedColorPage() {
  const model = useSelectedColor();
  const navigator = useNavigator();
  const [tab, setTab] = useState(0);
  // Kept here rather than in the harmony tab, so that the scheme survives switching tabs.
  const [selectedHarmony, setSelectedHarmony] = useState<HarmonyType | null>(null);

  useBeforePop(() => model.setExtraColors([]));
  const color = model.currentColor;
  useEffect(() => prepareMixes(color), [color]);

  const renderPage = (index: number, shown: boolean) => {
    switch (index) {
      case 0:
        return <ColorInfoPanel color={model.currentColor} />;
      case 1:
        return (
          <HarmonyPanel
            color={model.currentColor}
            selectedHarmony={selectedHarmony}
            onSelectHarmony={setSelectedHarmony}
          />
        );
      default:
        return (
          <ColorMixingPanel color={model.currentColor} shown={shown} onUnavailableClose={() => setTab(0)} />
        );
    }
  };

  return (
    <>
      <PageHeader title="Selected colour" onBack={() => navigator.pop()} />
      <main className="selected-color-card">
        <SelectedColorTabBar index={tab} onSelect={setTab} />
        <SwipePages
          index={tab}
          count={selectedColorTabs.length}
          onIndexChange={setTab}
          renderPage={renderPage}
          pageId={tabPanelId}
          labelledBy={tabId}
        />
      </main>
    </>
  );
}
