import { lazy, Suspense, useCallback, useMemo, useRef, useState } from 'react';
import type { Color } from '../color_models';
import { usePageShown } from '../navigation/navigation';
import { useSelectedColor, useSelectedColorModel } from '../state/SelectedColorScope';
import { AppButton, ButtonSize, ButtonType } from '../ui/AppButton';
import { PageHeader } from '../ui/PageHeader';
import type { PickOptions } from '../ui/useHsvPicker';
import { AddPhotoSection } from './AddPhotoSection';
import { ColorPreviewBar, type PreviewBarHandle } from './ColorPreviewBar';
import { ColorWheelPanel } from './ColorWheelPanel';
import './ColorSelectionPage.css';

// The sheet and its colour reader are a chunk of their own, which the first tap on the button loads.
const loadTypeColorSheet = () => import('./TypeColorSheet');
const TypeColorSheet = lazy(async () => ({ default: (await loadTypeColorSheet()).TypeColorSheet }));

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
  const { currentColor } = useSelectedColor(usePageShown() && !dragging);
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
  const onDragEnd = useCallback(() => setDragging((dragged.current = false)), []);
  const [typing, setTyping] = useState(false);
  const typeButton = useMemo(
    () => (
      <AppButton
        label="Type a colour"
        type={ButtonType.outlined}
        size={ButtonSize.small}
        className="color-selection-page__type"
        onTap={() => setTyping(true)}
      />
    ),
    [],
  );
  const closeTyping = useCallback(() => setTyping(false), []);
  const applyTyped = useCallback((color: Color) => model.setCurrentColor(color), [model]);
  return (
    <>
      <PageHeader title="Colour Selection" action={typeButton} />
      {typing && (
        <Suspense fallback={null}>
          <TypeColorSheet onColor={applyTyped} onClose={closeTyping} />
        </Suspense>
      )}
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
        <AddPhotoSection />
      </main>
    </>
  );
}
