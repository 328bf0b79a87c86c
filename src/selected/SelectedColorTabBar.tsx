import type { KeyboardEvent } from 'react';
import { GradientIcon } from '../ui/GradientIcon';
import { icons } from '../ui/icons';
import { regularTextStyle, semiBoldTextStyle } from '../ui/textStyles';
import { h, w } from '../ui/units';
import './SelectedColorTabBar.css';

export const selectedColorTabs = [
  { id: 'information', label: 'Information', icon: icons.colorInfo },
  { id: 'harmony', label: 'Harmony colours', icon: icons.colorSchemes },
  { id: 'mixing', label: 'Colour mixing', icon: icons.colorMix },
] as const;

export const tabId = (index: number) => `selected-tab-${selectedColorTabs[index]!.id}`;
export const tabPanelId = (index: number) => `selected-panel-${selectedColorTabs[index]!.id}`;

interface SelectedColorTabBarProps {
  index: number;
  onSelect: (index: number) => void;
}

export function SelectedColorTabBar({ index, onSelect }: SelectedColorTabBarProps) {
  const onKeyDown = (event: KeyboardEvent) => {
    const step = { ArrowRight: 1, ArrowLeft: -1 }[event.key];
    if (step === undefined) return;
    event.preventDefault();
    const next = (index + step + selectedColorTabs.length) % selectedColorTabs.length;
    onSelect(next);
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
              <span style={{ height: h(8) }} />
              <GradientIcon src={tab.icon} size="24px" tint={selected ? undefined : '#3D4E67'} />
              <span style={{ height: h(4) }} />
              <span
                style={
                  selected ? semiBoldTextStyle({ color: '#6B64A2' }) : regularTextStyle({ color: '#000' })
                }
              >
                {tab.label}
              </span>
            </button>
          );
        })}
      </div>
      <div style={{ height: h(12) }} />
      <div className="selected-tab-bar__separator" style={{ margin: `0 ${w(16)}` }} />
    </div>
  );
}
