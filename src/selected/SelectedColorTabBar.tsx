/*
 * Draws the row of three tabs above the page and turns clicks and arrow keys into a call of
 * `onSelect` with the new index. It holds no state: the parent owns the index and passes it back,
 * which moves the selection. The ids built here tie each tab button to its panel, as the page
 * gives the same two functions to the pager.
 */
import { memo, type KeyboardEvent } from 'react';
import { GradientIcon } from '../ui/GradientIcon';
import { icons } from '../ui/icons';
import './SelectedColorTabBar.css';

/**
 * The order is a contract: the page picks its panels by position and keeps `mixingTab` as 2, so
 * moving an entry here means changing the page too.
 */
export const selectedColorTabs = [
  { id: 'information', label: 'Information', icon: icons.colorInfo },
  { id: 'harmony', label: 'Harmony colours', icon: icons.colorSchemes },
  { id: 'mixing', label: 'Colour mixing', icon: icons.colorMix },
] as const;

/**
 * The index must be one of the list's, as anything else throws here; 1 gives
 * `selected-tab-harmony`.
 */
export const tabId = (index: number) => `selected-tab-${selectedColorTabs[index]!.id}`;
export const tabPanelId = (index: number) => `selected-panel-${selectedColorTabs[index]!.id}`;

interface SelectedColorTabBarProps {
  index: number;
  /**
   * Needs a stable function: a new one on each render would defeat the memo below.
   */
  onSelect: (index: number) => void;
}

/** Rebuilt only when the tab changes, not with the colour. */
export const SelectedColorTabBar = memo(function SelectedColorTabBar({
  index,
  onSelect,
}: SelectedColorTabBarProps) {
  const onKeyDown = (event: KeyboardEvent) => {
    const step = { ArrowRight: 1, ArrowLeft: -1 }[event.key];
    if (step === undefined) return;
    event.preventDefault();
    // Adding the length keeps the remainder from going negative, so the ends wrap: left from 0
    // gives (0 - 1 + 3) % 3 = 2, right from 2 gives 0.
    const next = (index + step + selectedColorTabs.length) % selectedColorTabs.length;
    onSelect(next);
    // Focus follows the selection. The button may still have `tabIndex` -1 at this moment, which
    // bars it from the Tab key but not from `focus()`.
    document.getElementById(tabId(next))?.focus();
  };

  return (
    <div className="selected-tab-bar">
      <div
        className="selected-tab-bar__tabs"
        role="tablist"
        aria-label="Colour details"
        onKeyDown={onKeyDown}
      >
        {selectedColorTabs.map((tab, i) => {
          const selected = i === index;
          return (
            <button
              key={tab.id}
              id={tabId(i)}
              type="button"
              role="tab"
              aria-selected={selected}
              aria-controls={tabPanelId(i)}
              tabIndex={selected ? 0 : -1}
              className={`selected-tab${selected ? ' selected-tab--selected' : ''}`}
              onClick={() => onSelect(i)}
            >
              <GradientIcon src={tab.icon} tint={selected ? undefined : 'var(--tab-icon)'} />
              <span className={selected ? 'selected-tab__label text-semibold' : 'text-regular text-black'}>
                {tab.label}
              </span>
            </button>
          );
        })}
      </div>
      <div className="selected-tab-bar__separator" />
    </div>
  );
});
