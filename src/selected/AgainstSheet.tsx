/*
 * Shows a bottom sheet in which the second colour of a contrast is chosen. A typed colour and a
 * tapped swatch go straight to one shared handler, which reports the colour and closes the sheet.
 * The wheel instead only updates a pending colour, which reaches that handler when the button
 * naming it is tapped. Closing the sheet in another way reports nothing, so the caller keeps the
 * colour it had.
 */
import { useContext, useId, useState, type FormEvent } from 'react';
import { hexText, type Color } from '../color_models';
import { useKeptColors } from '../kept';
import { useRecentColors } from '../recent';
import { AppButton, ButtonSize, ButtonType } from '../ui/AppButton';
import { BottomSheet } from '../ui/BottomSheet';
import { ColorReaderContext } from '../ui/colorReader';
import { ColorWheel } from '../ui/ColorWheel';
import { SwatchStrip } from '../ui/SwatchStrip';
import './AgainstSheet.css';

interface AgainstSheetProps {
  /** Where the wheel starts: the colour contrasted against so far, or the selected colour. */
  start: Color;
  /**
   * Called with the final colour just before `onClose`; turning the wheel does not call it.
   */
  onChoose: (color: Color) => void;
  onClose: () => void;
}

/**
 * The second colour of a contrast: typed, one of the kept or recent colours (a tap takes it), or picked
 * on a wheel and taken with "Use this colour".
 */
export function AgainstSheet({ start, onChoose, onClose }: AgainstSheetProps) {
  const titleId = useId();
  const choose = (color: Color) => {
    onChoose(color);
    onClose();
  };
  // Holds the wheel's colour until the button takes it. It begins as `start`, so tapping the
  // button without touching the wheel chooses `start`. The wheel itself is always handed `start`,
  // not this value, and a later change of `start` does not reset it.
  const [picked, setPicked] = useState(start);
  return (
    <BottomSheet labelledBy={titleId} panelClassName="against-sheet" onClose={onClose}>
      <h2 id={titleId} className="against-sheet__title text-semibold text-18">
        Contrast against
      </h2>
      <TypedColor onColor={choose} />
      <SwatchRow title="Kept colours" colors={useKeptColors() ?? []} onChoose={choose} />
      <SwatchRow title="Recent" colors={useRecentColors() ?? []} onChoose={choose} />
      <h3 className="against-sheet__subtitle text-medium text-14">Colour wheel</h3>
      <div className="against-sheet__wheel">
        <ColorWheel color={start} size={200} trackGap={10} onChange={setPicked} />
      </div>
      <AppButton
        label={`Use ${hexText(picked)}`}
        type={ButtonType.filled}
        size={ButtonSize.middle}
        className="against-sheet__use"
        onTap={() => choose(picked)}
      />
    </BottomSheet>
  );
}

/** A field for a colour one knows, read as "Type a colour" reads it; a text that is none says so. */
function TypedColor({ onColor }: { onColor: (color: Color) => void }) {
  // Gives a function that loads the text reader, called on submit, so opening the sheet does not
  // wait for it.
  const loadReader = useContext(ColorReaderContext);
  const [text, setText] = useState('');
  // Null while there is nothing to complain about; the field is marked invalid exactly while a
  // message is set.
  const [message, setMessage] = useState<string | null>(null);
  const fieldId = useId();
  const apply = async (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    try {
      const read = await loadReader();
      // A text that is no colour is signalled by a throw, which skips `onColor` and leaves the
      // sheet open with the text still in the field.
      onColor(read(text));
    } catch {
      // Blank text counts as nothing typed: three spaces trim to an empty string and get the first
      // message.
      setMessage(text.trim() === '' ? 'Type a colour first' : 'Not a colour');
    }
  };
  return (
    <form className="against-sheet__typed" noValidate onSubmit={(event) => void apply(event)}>
      <label htmlFor={fieldId} className="text-medium text-14">
        Type a colour
      </label>
      <div className="against-sheet__field-row">
        <input
          id={fieldId}
          className="against-sheet__field text-regular"
          type="text"
          value={text}
          placeholder="#FFFFFF"
          autoComplete="off"
          autoCapitalize="off"
          autoCorrect="off"
          spellCheck={false}
          enterKeyHint="done"
          aria-invalid={message !== null}
          aria-describedby={`${fieldId}-message`}
          onChange={(event) => {
            setText(event.currentTarget.value);
            // The message was about the text before this edit, so it goes with the first change.
            setMessage(null);
          }}
        />
        <button type="submit" className="against-sheet__apply text-semibold text-14">
          Use
        </button>
      </div>
      <p id={`${fieldId}-message`} className="against-sheet__message text-regular text-12" aria-live="polite">
        {message ?? ''}
      </p>
    </form>
  );
}

interface SwatchRowProps {
  title: string;
  /**
   * Either plain colours, as the recent ones come, or entries that carry one under `color`, as the
   * kept ones may.
   */
  colors: readonly Color[] | readonly { color: Color }[];
  onChoose: (color: Color) => void;
}

/**
 * A titled strip of swatches, used for both the kept and the recent colours. An empty list leaves
 * out the heading too, and a list not read yet arrives here as empty, so the row appears once
 * there is something in it.
 */
function SwatchRow({ title, colors, onChoose }: SwatchRowProps) {
  // Stays above the early return: hooks must run in the same order whether or not the list is
  // empty.
  const titleId = useId();
  if (colors.length === 0) return null;
  // The entry's shape is told by the presence of a `color` property, so a Color must not gain a
  // member of that name, or it would be unwrapped by mistake.
  const list = colors.map((entry) => ('color' in entry ? entry.color : entry));
  return (
    <section aria-labelledby={titleId}>
      <h3 id={titleId} className="against-sheet__subtitle text-medium text-14">
        {title}
      </h3>
      <SwatchStrip>
        {list.map((color) => (
          <li key={color.value}>
            <button
              type="button"
              className="against-sheet__swatch"
              style={{ backgroundColor: color.toCss() }}
              aria-label={hexText(color)}
              onClick={() => onChoose(color)}
            />
          </li>
        ))}
      </SwatchStrip>
    </section>
  );
}
