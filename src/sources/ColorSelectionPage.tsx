import { useCallback } from 'react';
import type { Color } from '../color_models';
import { useSelectedColor, useSelectedColorModel } from '../state/SelectedColorScope';
import { PageHeader } from '../ui/PageHeader';
import { AddPhotoSection } from './AddPhotoSection';
import { ColorPreviewBar } from './ColorPreviewBar';
import { ColorWheelPanel } from './ColorWheelPanel';
import './ColorSelectionPage.css';

/** The home page: a colour from the wheel right here, or from a photo. */
export function ColorSelectionPage() {
  const model = useSelectedColorModel();
  const { currentColor } = useSelectedColor();
  const setCurrentColor = useCallback((color: Color) => model.setCurrentColor(color), [model]);
  return (
    <>
      <PageHeader title="Colour Selection" />
      <main className="page-body color-selection-page">
        <div className="color-selection-page__wheel">
          <ColorPreviewBar color={currentColor} />
          <ColorWheelPanel
            title="Get colour from colour wheel"
            color={currentColor}
            onChange={setCurrentColor}
          />
        </div>
        <AddPhotoSection />
      </main>
    </>
  );
}
