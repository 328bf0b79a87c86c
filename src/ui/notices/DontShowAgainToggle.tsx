import { useId, useState } from 'react';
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
      <span className="text-regular">Don&apos;t show this again</span>
    </label>
  );
}
