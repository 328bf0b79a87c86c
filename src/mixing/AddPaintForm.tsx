import {
  useContext,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type ChangeEvent,
  type FormEvent,
  type ReactNode,
} from 'react';
import type { Color } from '../color_models';
import { useNavigator } from '../navigation/navigation';
import { routeNames } from '../navigation/routeNames';
import {
  OwnPaintRefused,
  paintCode,
  paintsByNewerMessage,
  paintNameLimit,
  paintNameProblem,
  tidyPaintName,
  type OwnPaint,
} from '../state/ownPaints';
import { useOwnPaintsList, useOwnPaintsStore } from '../state/OwnPaintsScope';
import { RecordLocked } from '../state/storedList';
import { ColorReaderContext, type ColorReader } from '../ui/colorReader';
import { paintNames } from './palette';
import './AddPaintForm.css';

/** What the user has typed so far, kept for the session: through a trip to the photo page, and a reload. */
const draftKey = 'addPaintDraft';

/** More than either field needs: a name has up to 40 letters (an emoji may take 11 code units). */
const draftLimit = 1000;

interface Draft {
  name: string;
  color: string;
}

function readDraft(): Draft {
  try {
    const value: unknown = JSON.parse(sessionStorage.getItem(draftKey) ?? 'null');
    if (typeof value === 'object' && value !== null) {
      const { name, color } = value as Partial<Draft>;
      // Cut to what the fields take, so that a stored text of any length still opens the form.
      const text = (value: unknown) => (typeof value === 'string' ? value.slice(0, draftLimit) : '');
      return { name: text(name), color: text(color) };
    }
  } catch {
    // An unreadable draft is no draft: the fields start empty.
  }
  return { name: '', color: '' };
}

function writeDraft(draft: Draft | null): void {
  try {
    if (draft) sessionStorage.setItem(draftKey, JSON.stringify(draft));
    else sessionStorage.removeItem(draftKey);
  } catch {
    // Without session storage the draft lives as long as the form.
  }
}

/** `#RRGGBB`: the form the picked colour is written in, read the same whatever order eight digits have. */
const hexOf = (color: Color) => paintCode(color).toUpperCase();

interface Problems {
  name?: string;
  color?: string;
  /** The paint could not be stored. */
  storage?: string;
}

export const storageProblem =
  'The paint could not be saved on this phone: its storage is full or turned off. What you typed is still here; try again.';

/** Why the colour cannot be a new paint: another paint, of the palette or the user's, has it. */
function colorProblem(color: Color, own: readonly OwnPaint[]): string | undefined {
  const code = paintCode(color);
  const palette = paintNames.get(code);
  if (palette !== undefined)
    return `That is the colour of “${palette}”, already a paint. Choose another colour.`;
  const same = own.find((paint) => paint.code === code);
  if (same) return `That colour is already your paint “${same.name}”.`;
  return undefined;
}

/** Why the name would be confusing: a paint of the same name is listed already. */
function nameTaken(name: string, own: readonly OwnPaint[]): string | undefined {
  const wanted = tidyPaintName(name).toLocaleLowerCase();
  const taken = [...paintNames.values(), ...own.map((paint) => paint.name)].find(
    (other) => other.toLocaleLowerCase() === wanted,
  );
  return taken === undefined ? undefined : `“${taken}” is already in My paints: give this one another name.`;
}

interface AddPaintFormProps {
  /** The paint was added, or the user gave up (`null`). */
  onDone: (added: OwnPaint | null) => void;
  /** The photo page is about to open over the sheet. */
  onLeave: () => void;
}

/**
 * A name and a colour, typed as the home page reads typed colours, or picked from a photo of the paint's
 * swatch. Each field says under it what is wrong; nothing typed is lost, not even when it cannot be stored.
 */
export function AddPaintForm({ onDone, onLeave }: AddPaintFormProps) {
  const store = useOwnPaintsStore();
  const own = useOwnPaintsList();
  const navigator = useNavigator();
  const loadReader = useContext(ColorReaderContext);
  const [reader, setReader] = useState<ColorReader | null>(null);
  const [draft, setDraft] = useState(readDraft);
  const [problems, setProblems] = useState<Problems>({});
  const [saving, setSaving] = useState(false);
  const nameField = useRef<HTMLInputElement>(null);
  const colorField = useRef<HTMLInputElement>(null);
  const photoInput = useRef<HTMLInputElement>(null);
  const id = useId();

  useEffect(() => {
    let live = true;
    loadReader().then(
      (read) => live && setReader(() => read),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [loadReader]);
  // Kept in the render's own commit: a reload right after (the photo page opened for the colour) finds it.
  useLayoutEffect(() => writeDraft(draft), [draft]);
  useEffect(() => nameField.current?.focus({ preventScroll: true }), []);

  const preview = (() => {
    if (!reader || draft.color.trim() === '') return null;
    try {
      return reader(draft.color);
    } catch {
      return null;
    }
  })();

  const edit = (field: keyof Draft) => (event: ChangeEvent<HTMLInputElement>) => {
    const value = event.currentTarget.value;
    setDraft((last) => ({ ...last, [field]: value }));
    setProblems((last) => ({ ...last, [field]: undefined, storage: undefined }));
  };

  const onPicture = (event: ChangeEvent<HTMLInputElement>) => {
    const file = event.currentTarget.files?.[0];
    // Cleared so that choosing the same picture again still reports a change.
    event.currentTarget.value = '';
    if (!file) return;
    onLeave();
    navigator.push(routeNames.paintColorFromPhoto, {
      file,
      onPick: (color) => {
        setDraft((last) => ({ ...last, color: hexOf(color) }));
        setProblems((last) => ({ ...last, color: undefined, storage: undefined }));
      },
    });
  };

  const submit = async (event?: FormEvent) => {
    event?.preventDefault();
    if (saving) return;
    const found: Problems = {};
    found.name = paintNameProblem(draft.name) ?? nameTaken(draft.name, own);
    let color: Color | undefined;
    if (draft.color.trim() === '') found.color = 'Type the paint’s colour, or pick it from a photo.';
    else {
      try {
        color = (reader ?? (await loadReader()))(draft.color);
        found.color = colorProblem(color, own);
      } catch {
        found.color = 'Not a colour: type a hex code, rgb(…), hsl(…) or a colour name.';
      }
    }
    if (found.name || found.color || !color) {
      setProblems(found);
      (found.name ? nameField : colorField).current?.focus();
      return;
    }
    setSaving(true);
    try {
      const paint = await store.add(draft.name, color);
      writeDraft(null);
      onDone(paint);
    } catch (error) {
      setProblems(
        error instanceof OwnPaintRefused
          ? { [error.field]: error.message }
          : {
              storage:
                error instanceof RecordLocked && error.state === 'newer'
                  ? paintsByNewerMessage
                  : storageProblem,
            },
      );
      setSaving(false);
    }
  };

  const cancel = () => {
    writeDraft(null);
    onDone(null);
  };

  return (
    <form className="add-paint" noValidate aria-labelledby={`${id}-title`} onSubmit={(e) => void submit(e)}>
      <h3 id={`${id}-title`} className="add-paint__title text-semibold">
        Add a paint
      </h3>
      <Field
        id={`${id}-name`}
        label="Name"
        hint={`Up to ${paintNameLimit} characters, as on the tube`}
        problem={problems.name}
      >
        <input
          ref={nameField}
          id={`${id}-name`}
          className="add-paint__field text-regular"
          type="text"
          value={draft.name}
          placeholder="Indanthrone Blue"
          autoComplete="off"
          enterKeyHint="next"
          aria-invalid={problems.name !== undefined}
          aria-describedby={`${id}-name-message`}
          onChange={edit('name')}
          onKeyDown={(event) => {
            // The keyboard's "Next" goes on to the colour rather than adding half a paint.
            if (event.key !== 'Enter') return;
            event.preventDefault();
            colorField.current?.focus();
          }}
        />
      </Field>
      <Field
        id={`${id}-color`}
        label="Colour"
        hint="A hex code, rgb(…), hsl(…) or a colour name"
        problem={problems.color}
      >
        <div className="add-paint__color-row">
          <span
            className={`add-paint__swatch${preview ? '' : ' add-paint__swatch--empty'}`}
            data-testid="add-paint-swatch"
            style={preview ? { backgroundColor: preview.toCss() } : undefined}
          />
          <input
            ref={colorField}
            id={`${id}-color`}
            className="add-paint__field text-regular"
            type="text"
            value={draft.color}
            placeholder="#1F3A93"
            autoComplete="off"
            autoCapitalize="off"
            autoCorrect="off"
            spellCheck={false}
            enterKeyHint="done"
            aria-invalid={problems.color !== undefined}
            aria-describedby={`${id}-color-message`}
            onChange={edit('color')}
          />
        </div>
      </Field>
      <button
        type="button"
        className="add-paint__photo text-medium"
        onClick={() => photoInput.current?.click()}
      >
        Pick from a photo
      </button>
      <input
        ref={photoInput}
        type="file"
        accept="image/*"
        hidden
        data-testid="paint-photo-input"
        onChange={onPicture}
      />
      {problems.storage && (
        <p className="add-paint__message add-paint__message--error text-regular" role="alert">
          {problems.storage}
        </p>
      )}
      <div className="add-paint__actions">
        <button type="button" className="add-paint__action text-semibold" onClick={cancel}>
          Cancel
        </button>
        <button
          type="submit"
          className="add-paint__action add-paint__action--add text-semibold text-white"
          aria-disabled={saving}
        >
          Add
        </button>
      </div>
    </form>
  );
}

function Field({
  id,
  label,
  hint,
  problem,
  children,
}: {
  id: string;
  label: string;
  hint: string;
  problem: string | undefined;
  children: ReactNode;
}) {
  return (
    <div className="add-paint__group">
      <label htmlFor={id} className="add-paint__label text-medium">
        {label}
      </label>
      {children}
      <p
        id={`${id}-message`}
        className={`add-paint__message text-regular${problem ? ' add-paint__message--error' : ''}`}
        aria-live="polite"
      >
        {problem ?? hint}
      </p>
    </div>
  );
}
