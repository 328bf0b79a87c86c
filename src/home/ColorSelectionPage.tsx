import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { Color } from '../color_models';
import { afterFirstPaint } from '../lib/afterFirstPaint';
import { whenIdle } from '../lib/whenIdle';
import { usePageShown } from '../navigation/navigation';
import { selectCurrentColor, useSelectedColor, useSelectedColorModel } from '../state/SelectedColorScope';
import { AppButton, ButtonSize, ButtonType } from '../ui/AppButton';
import { useMessageBar } from '../ui/MessageBar';
import { PageHeader } from '../ui/PageHeader';
import type { PickOptions } from '../ui/useHsvPicker';
import { AddPhotoSection } from './AddPhotoSection';
import { UpdateNotice } from './UpdateNotice';
import { ColorPreviewBar, type PreviewBarHandle } from '../ui/ColorPreviewBar';
import { ColorWheelPanel } from '../ui/ColorWheelPanel';
import { KeptColorsRow } from '../kept';
import { RecentColorsRow } from '../recent';
import './ColorSelectionPage.css';

const sheetFailedMessage = 'The colour field could not be opened. Try again.';

type Sheet = typeof import('./TypeColorSheet').TypeColorSheet;

// The sheet and its colour reader are a chunk of their own, fetched once the page is idle.
const loadTypeColorSheet = async (): Promise<Sheet> => (await import('./TypeColorSheet')).TypeColorSheet;

/**
 * The home page: a colour from the wheel right here, or from a photo. A drag on the wheel shows each step
 * in the bar at once and reaches the model live; the page itself stops following the model until the
 * drag ends, and so renders nothing while it goes on. While another page covers this one, it does not
 * follow the colour either, and catches up when shown again.
 */
export function ColorSelectionPage() {
  const model = useSelectedColorModel();
  const [dragging, setDragging] = useState(false);
  const dragged = useRef(false);
  const currentColor = useSelectedColor(selectCurrentColor, usePageShown() && !dragging);
  const bar = useRef<PreviewBarHandle>(null);
  const setCurrentColor = useCallback(
    (color: Color, options: PickOptions) => {
      if (options.live) {
        bar.current?.show(color);
        if (!dragged.current) setDragging((dragged.current = true));
      }
      model.setCurrentColor(color, options);
    },
    [model],
  );
  const onDragEnd = useCallback(() => {
    model.settle();
    setDragging((dragged.current = false));
  }, [model]);
  const messageBar = useMessageBar();
  // The sheet's component while it is open.
  const [TypeColorSheet, setTypeColorSheet] = useState<Sheet | null>(null);
  const typeButton = useMemo(
    () => (
      <AppButton
        label="Type a colour"
        type={ButtonType.outlined}
        size={ButtonSize.small}
        className="color-selection-page__type"
        onTap={() => {
          loadTypeColorSheet().then(
            (sheet) => setTypeColorSheet(() => sheet),
            () => messageBar.show(sheetFailedMessage),
          );
        }}
      />
    ),
    [messageBar],
  );
  useEffect(
    () => afterFirstPaint(() => whenIdle(() => void loadTypeColorSheet().catch(() => undefined))),
    [],
  );
  const closeTyping = useCallback(() => setTypeColorSheet(null), []);
  const applyTyped = useCallback((color: Color) => model.setCurrentColor(color), [model]);
  return (
    <>
      <PageHeader title="Colour Selection" action={typeButton} />
      {TypeColorSheet && <TypeColorSheet onColor={applyTyped} onClose={closeTyping} />}
      <main className="page-body color-selection-page">
        <div className="color-selection-page__wheel">
          <ColorPreviewBar ref={bar} color={currentColor} />
          <ColorWheelPanel
            title="Get colour from colour wheel"
            color={currentColor}
            onChange={setCurrentColor}
            onDragEnd={onDragEnd}
          />
        </div>
        <KeptColorsRow />
        <RecentColorsRow />
        <UpdateNotice />
        <AddPhotoSection />
      </main>
    </>
  );
}
