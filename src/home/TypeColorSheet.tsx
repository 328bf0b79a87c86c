import { useEffect, useId, useRef, useState, type FormEvent } from 'react';
import type { Color } from '../color_models';
import { AppButton, ButtonSize, ButtonType } from '../ui/AppButton';
import { BottomSheet } from '../ui/BottomSheet';
import { parseColor } from './parseColor';
import './TypeColorSheet.css';

/** Far more than any colour's text ("rgba(255, 255, 255, 0.5)" is 24), and quick to read whatever it holds. */
export const typedColorLimit = 200;

interface TypeColorSheetProps {
  /** A colour was typed and applied; the sheet closes after it. */
  onColor: (color: Color) => void;
  onClose: () => void;
}

/**
 * A sheet at the top of the screen, clear of the on-screen keyboard, with a field for a colour one
 * already knows. Enter (the keyboard's "Done") or "Apply" takes it; a text that is no colour says so
 * under the field and changes nothing. Escape, a back, "Cancel" or a tap beside the sheet close it.
 */
export function TypeColorSheet({ onColor, onClose }: TypeColorSheetProps) {
  const field = useRef<HTMLInputElement>(null);
  const [text, setText] = useState('');
  const [invalid, setInvalid] = useState(false);
  // Whether the last paste was longer than the field takes, and so cut.
  const [cut, setCut] = useState(false);
  const pasteCut = useRef(false);
  const titleId = useId();
  const messageId = useId();

  useEffect(() => field.current?.focus(), []);

  const apply = (event?: FormEvent) => {
    event?.preventDefault();
    let color: Color;
    try {
      color = parseColor(text);
    } catch {
      setInvalid(true);
      field.current?.focus();
      return;
    }
    onColor(color);
    onClose();
  };

  return (
    <BottomSheet labelledBy={titleId} panelClassName="type-color-sheet__panel" edge="top" onClose={onClose}>
      <form className="type-color-sheet__form" noValidate onSubmit={apply}>
        <label id={titleId} htmlFor={`${titleId}-field`} className="text-semibold text-18">
          Type a colour
        </label>
        <input
          ref={field}
          id={`${titleId}-field`}
          className="type-color-sheet__field text-regular"
          type="text"
          value={text}
          placeholder="#3366CC"
          autoComplete="off"
          autoCapitalize="off"
          autoCorrect="off"
          spellCheck={false}
          enterKeyHint="done"
          maxLength={typedColorLimit}
          aria-invalid={invalid}
          aria-describedby={messageId}
          onPaste={(event) => {
            const input = event.currentTarget;
            const replaced = (input.selectionEnd ?? 0) - (input.selectionStart ?? 0);
            const room = typedColorLimit - (input.value.length - replaced);
            pasteCut.current = event.clipboardData.getData('text').length > room;
          }}
          onChange={(event) => {
            setText(event.currentTarget.value.slice(0, typedColorLimit));
            setInvalid(false);
            setCut(pasteCut.current);
            pasteCut.current = false;
          }}
        />
        <p
          id={messageId}
          className={`type-color-sheet__message text-regular text-14${invalid ? ' type-color-sheet__message--error' : ''}`}
          aria-live="polite"
        >
          {invalid
            ? 'Not a colour'
            : cut
              ? `Pasted text cut to its first ${typedColorLimit} characters`
              : 'A hex code (#RRGGBB, or #RRGGBBAA with alpha last), rgb(…), hsl(…) or a colour name'}
        </p>
        <div className="type-color-sheet__actions">
          <AppButton
            label="Cancel"
            type={ButtonType.outlined}
            size={ButtonSize.middle}
            className="type-color-sheet__action"
            onTap={onClose}
          />
          <AppButton
            label="Apply"
            type={ButtonType.filled}
            size={ButtonSize.middle}
            className="type-color-sheet__action"
            onTap={apply}
          />
        </div>
      </form>
    </BottomSheet>
  );
}
