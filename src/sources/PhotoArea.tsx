/*
 * Chooses what the picture box holds from the status of the picture state, and passes the view,
 * marker colour, sample size and colour callback on to the sampler. It keeps no state.
 */
import type { Color } from '../color_models';
import type { Size } from './imageLayout';
import { ImageZoomSampler } from './ImageZoomSampler';
import type { SampleSize } from './pictureSample';
import type { PictureState } from './usePicture';

interface PhotoAreaProps {
  picture: PictureState;
  view: Size;
  markerColor: Color;
  sampleSize: SampleSize;
  onColor: (color: Color) => void;
}

/** The photo page's picture box: empty while the picture loads, the sampler once it has, or a message. */
export function PhotoArea({ picture, view, markerColor, sampleSize, onColor }: PhotoAreaProps) {
  // The box has the view's height in every status, so what stands below it does not jump when the
  // picture arrives or fails.
  return (
    <div className="photo-area" style={{ height: view.height }} aria-busy={picture.status === 'loading'}>
      {picture.status === 'ready' && (
        <ImageZoomSampler
          picture={picture.picture}
          view={view}
          markerColor={markerColor}
          sampleSize={sampleSize}
          onColor={onColor}
        />
      )}
      {picture.status === 'failed' && (
        <p role="status" className="photo-area__message text-regular text-16">
          This picture could not be opened
        </p>
      )}
    </div>
  );
}
