import { memo, useEffect, useId, useRef, useState } from 'react';
import { hexText } from '../color_models';
import { useLongPress } from '../lib/useLongPress';
import type { KeptColor } from './keptColors';
import { useKeptColorsStore } from './KeptColorsScope';
import { useOwnPaintsStore } from '../state/OwnPaintsScope';
import { useSelectedColorModel } from '../state/SelectedColorScope';
import { useMessageBar } from '../ui/MessageBar';
import { keptColorLabel } from './keptColorLabel';
import { KeptColorsSheet, removeFailedMessage } from './KeptColorsSheet';
import { RecordLocked } from '../state/storedList';
import { changedByNewerMessage } from './keptMessages';
import './KeptColorsPanel.css';

export const removedMessage = 'Kept colour removed';
export const exportedMessage = 'Kept colours downloaded as CSS, GIMP palette and JSON';
export const exportFailedMessage = 'Could not export the kept colours';

const loadExport = () => import('./exportKeptColors');

/** After files have been handed over, a tap within this long is a repeat of the same tap, not a new export. */
const exportRepeatMs = 2000;

/**
 * "Kept colours": a row of the colours kept for later, newest first, that scrolls sideways. A tap makes
 * one the current colour; a long press, or "Edit", offers to remove it; "Export" hands them all over as
 * files.
 */
export const KeptColorsPanel = memo(function KeptColorsPanel({ colors }: { colors: readonly KeptColor[] }) {
  const store = useKeptColorsStore();
  const ownPaints = useOwnPaintsStore();
  const model = useSelectedColorModel();
  const messageBar = useMessageBar();
  // The colours the sheet offers to remove: the one pressed long, or all of them.
  const [editing, setEditing] = useState<'all' | KeptColor | null>(null);
  const hintId = useId();

  // The export's code is fetched ahead, so that its tap is still a user's gesture when it shares.
  // The own paints are listened to, so that the export has those another tab added meanwhile.
  useEffect(() => {
    void loadExport().catch(() => {});
    void ownPaints.load();
    return ownPaints.subscribe(() => {});
  }, [ownPaints]);

  // A failure is told in the sheet, which covers the message bar; success, once the colour has gone.
  const remove = async (kept: KeptColor): Promise<string | null> => {
    try {
      await store.remove(kept.color);
      messageBar.show(removedMessage);
      // A sheet for that one colour is done with; kept again later, it is not offered again unasked.
      setEditing((now) => (now === 'all' ? now : null));
      return null;
    } catch (error) {
      return error instanceof RecordLocked && error.state === 'newer'
        ? changedByNewerMessage
        : removeFailedMessage;
    }
  };
  // One set of files for a burst of taps: none while one is being handed over, nor just after.
  const exporting = useRef(false);
  const exportAll = async () => {
    if (exporting.current) return;
    exporting.current = true;
    try {
      const { exportKeptColors } = await loadExport();
      // Read ahead with the export's code; an own paints store that cannot be read exports none.
      await ownPaints.load();
      if ((await exportKeptColors(colors, ownPaints.getSnapshot())) === 'downloaded')
        messageBar.show(exportedMessage);
    } catch {
      messageBar.show(exportFailedMessage);
    } finally {
      window.setTimeout(() => (exporting.current = false), exportRepeatMs);
    }
  };
  // The sheet follows the list: a colour removed leaves it.
  const offered =
    editing === 'all'
      ? colors
      : colors.filter((kept) => editing !== null && kept.color.equals(editing.color));

  return (
    <section className="kept-colors-row" aria-labelledby={`${hintId}-title`}>
      <div className="kept-colors-row__head">
        <h2 id={`${hintId}-title`} className="kept-colors-row__title text-medium text-15">
          Kept colours
        </h2>
        <button
          type="button"
          className="kept-colors-row__action text-semibold text-14"
          aria-label="Edit kept colours"
          onClick={() => setEditing('all')}
        >
          Edit
        </button>
        <button
          type="button"
          className="kept-colors-row__action text-semibold text-14"
          aria-label="Export kept colours"
          onClick={() => void exportAll()}
        >
          Export
        </button>
      </div>
      <p id={hintId} className="visually-hidden">
        A tap makes it the current colour; a long press offers to remove it.
      </p>
      <ul className="kept-colors-row__list" data-own-gestures>
        {colors.map((kept) => (
          <li key={kept.color.value}>
            <KeptSwatch
              kept={kept}
              describedBy={hintId}
              onUse={() => model.setCurrentColor(kept.color)}
              onLongPress={() => setEditing(kept)}
            />
          </li>
        ))}
      </ul>
      {editing && offered.length > 0 && (
        <KeptColorsSheet
          title={editing === 'all' ? 'Kept colours' : 'Kept colour'}
          colors={offered}
          onRemove={remove}
          onClose={() => setEditing(null)}
        />
      )}
    </section>
  );
});

interface KeptSwatchProps {
  kept: KeptColor;
  describedBy: string;
  onUse: () => void;
  onLongPress: () => void;
}

function KeptSwatch({ kept, describedBy, onUse, onLongPress }: KeptSwatchProps) {
  const press = useLongPress(onLongPress);
  return (
    <button
      type="button"
      className="kept-swatch"
      style={{ backgroundColor: kept.color.toCss() }}
      aria-label={keptColorLabel(kept)}
      aria-describedby={describedBy}
      title={kept.name ?? hexText(kept.color)}
      {...press.handlers}
      onClick={() => {
        if (!press.endsLongPress()) onUse();
      }}
    />
  );
}
