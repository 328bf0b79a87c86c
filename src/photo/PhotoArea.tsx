import { useRef, type ReactNode, type Ref } from 'react';
import type { Color } from '../color_models';
import type { Matrix3 } from '../color_models/whiteBalance';
import { AppButton, ButtonSize, ButtonType } from '../ui/AppButton';
import type { Size } from './imageLayout';
import { ImageZoomSampler, type SamplerHandle } from './ImageZoomSampler';
import type { SampleSize } from './pictureSample';
import type { PictureState } from './usePicture';

interface PhotoAreaProps {
  picture: PictureState;
  view: Size;
  markerColor: Color;
  sampleSize: SampleSize;
  onColor: (color: Color) => void;
  /** Another picture chosen in place of one that could not be opened. */
  onFile: (file: File) => void;
  balance?: Matrix3 | null;
  samplerHandle?: Ref<SamplerHandle>;
  /** Shown over the picture, such as the mark of a white-balanced one. */
  children?: ReactNode;
}

/**
 * The photo page's picture box: empty while the picture loads, the sampler once it has, or a message
 * with a way to choose another picture.
 */
export function PhotoArea({
  picture,
  view,
  markerColor,
  sampleSize,
  onColor,
  onFile,
  balance,
  samplerHandle,
  children,
}: PhotoAreaProps) {
  const chooser = useRef<HTMLInputElement>(null);
  return (
    <div className="photo-area" style={{ height: view.height }} aria-busy={picture.status === 'loading'}>
      {picture.status === 'ready' && (
        <ImageZoomSampler
          picture={picture.picture}
          view={view}
          markerColor={markerColor}
          sampleSize={sampleSize}
          onColor={onColor}
          balance={balance}
          handle={samplerHandle}
        />
      )}
      {picture.status === 'ready' && children}
      {picture.status === 'failed' && (
        <div className="photo-area__failure">
          <p role="status" className="photo-area__message text-regular text-16">
            This picture could not be opened
          </p>
          <AppButton
            label="Choose another photo"
            type={ButtonType.outlined}
            size={ButtonSize.small}
            className="photo-area__choose"
            onTap={() => chooser.current?.click()}
          />
          <input
            ref={chooser}
            type="file"
            accept="image/*"
            hidden
            data-testid="another-photo-input"
            onChange={(event) => {
              const file = event.currentTarget.files?.[0];
              event.currentTarget.value = '';
              if (file) onFile(file);
            }}
          />
        </div>
      )}
    </div>
  );
}
