import { useCallback } from 'react';
import type { Color } from '../color_models';
import { useSelectedColor, useSelectedColorModel } from '../state/SelectedColorScope';
import { PageHeader } from '../ui/PageHeader';
import { h, w } from '../ui/units';
import { AddPhotoSection } from './AddPhotoSection';
import { ColorPreviewBar } from './ColorPreviewBar';
import { ColorWheelPanel } from './ColorWheelPanel';

const bodyStyle = { padding: `0 ${w(16)}`, justifyContent: 'space-between' };
const barGap = <div style={{ height: h(38) }} />;

/** The home page: a colour from the wheel right here, or from a photo. */
export function ColorSelectionPage() {
  const model = useSelectedColorModel();
  const { currentColor } = useSelectedColor();
  const setCurrentColor = useCallback((color: Color) => model.setCurrentColor(color), [model]);
  return (
    <>
      <PageHeader title="Colour Selection" />
      <main className="page-body" style={bodyStyle}>
        <div>
          <ColorPreviewBar color={currentColor} />
          {barGap}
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
