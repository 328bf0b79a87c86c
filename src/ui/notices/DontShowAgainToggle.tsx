import { useId, useState } from 'react';
import { regularTextStyle } from '../textStyles';
import { sp, w } from '../units';
import { writeNoticeFlag, type DialogType } from './noticeFlags';
import './DontShowAgainToggle.css';

interface DontShowAgainToggleProps {
  type: DialogType;
  initialChecked: boolean;
}

/** "Don't show this again": the whole row is one tap target; the new value shows at once and is stored. */
export function DontShowAgainToggle({ type, initialChecked }: DontShowAgainToggleProps) {
  const [checked, setChecked] = useState(initialChecked);
  const id = useId();
  return (
    <label className="dont-show-again" htmlFor={id}>
      <span style={{ width: w(10), flex: 'none' }} />
      <input
        id={id}
        type="checkbox"
        className="dont-show-again__box"
        checked={checked}
        onChange={(event) => {
          const next = event.currentTarget.checked;
          setChecked(next);
          void writeNoticeFlag(next, type);
        }}
      />
      <span style={{ width: w(8), flex: 'none' }} />
      <span style={regularTextStyle({ size: sp(12) })}>Don&apos;t show this again</span>
    </label>
  );
}
