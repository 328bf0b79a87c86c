import { memo, useCallback, useRef, type ChangeEvent } from 'react';
import { useNavigator } from '../navigation/navigation';
import { routeNames } from '../navigation/routeNames';
import { AppButton, ButtonSize, ButtonType } from '../ui/AppButton';
import { Icon } from '../ui/Icon';
import { icons } from '../ui/icons';
import { useBottomGap } from '../ui/useBottomInset';
import './AddPhotoSection.css';

/**
 * "Add Photo" opens the device's picture chooser, "Take Photo" its camera (on a computer, the chooser
 * too); a chosen or taken picture opens on the photo page.
 */
export const AddPhotoSection = memo(function AddPhotoSection() {
  const navigator = useNavigator();
  const gallery = useRef<HTMLInputElement>(null);
  const camera = useRef<HTMLInputElement>(null);
  const bottomGap = useBottomGap(24);
  const onPicture = useCallback(
    (event: ChangeEvent<HTMLInputElement>) => {
      const file = event.currentTarget.files?.[0];
      // Cleared so that choosing the same picture again still reports a change.
      event.currentTarget.value = '';
      if (file) navigator.push(routeNames.photoUploaded, file);
    },
    [navigator],
  );

  return (
    <div className="add-photo-section" style={{ paddingBottom: bottomGap }}>
      <h2 className="add-photo-section__title text-medium text-15">Get colour from image</h2>
      <div className="add-photo-section__buttons">
        {(
          [
            ['Add Photo', icons.addPhoto, gallery],
            ['Take Photo', icons.takePhoto, camera],
          ] as const
        ).map(([label, icon, input]) => (
          <AppButton
            key={label}
            label={label}
            type={ButtonType.filled}
            size={ButtonSize.middle}
            className="add-photo-section__button"
            icon={<Icon src={icon} />}
            onTap={() => input.current?.click()}
          />
        ))}
      </div>
      <input
        ref={gallery}
        type="file"
        accept="image/*"
        hidden
        data-testid="photo-input"
        onChange={onPicture}
      />
      <input
        ref={camera}
        type="file"
        accept="image/*"
        capture="environment"
        hidden
        data-testid="camera-input"
        onChange={onPicture}
      />
    </div>
  );
});
