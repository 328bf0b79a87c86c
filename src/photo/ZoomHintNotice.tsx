/*
 * Lays out the hint's text above the toggle that silences it, tied to the same dialog type the
 * photo page asks about.
 */
import { DialogType, DontShowAgainToggle } from '../ui/notices';
import './ZoomHintNotice.css';

/**
 * Shared with the dialog around it, whose label is this same text.
 */
export const zoomHintText = 'Zoom in or out on the image to find the desired colour';

/** The zoom hint's body: the hint, then "Don't show this again". */
export function ZoomHintNotice({ initialChecked }: { initialChecked: boolean }) {
  return (
    <div className="zoom-hint">
      <p className="zoom-hint__text text-regular text-16">{zoomHintText}</p>
      <div className="zoom-hint__toggle">
        <DontShowAgainToggle type={DialogType.photoUploadedDialog} initialChecked={initialChecked} />
      </div>
    </div>
  );
}
