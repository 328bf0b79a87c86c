/*
 * Lays out the home page's ways of getting a colour from an image and turns a tap or a chosen file
 * into a navigation. The two chooser buttons deliver a `File` to one shared callback, while the
 * live camera button pushes its route without an argument. The component takes no props, so `memo`
 * spares it from rendering again merely because its parent does.
 */
import { memo, useCallback } from 'react';
import { useNavigator } from '../navigation/navigation';
import { routeNames } from '../navigation/routeNames';
import { AppButton, ButtonSize, ButtonType } from '../ui/AppButton';
import { Icon } from '../ui/Icon';
import { icons } from '../ui/icons';
import { PhotoChooserButton } from '../ui/PhotoChooserButton';
import { useBottomGap } from '../ui/useBottomInset';
import './AddPhotoSection.css';

/**
 * "Add Photo" opens the device's picture chooser, "Take Photo" its camera (on a computer, the chooser
 * too); a chosen or taken picture opens on the photo page. "Camera" reads colours live from the camera.
 */
export const AddPhotoSection = memo(function AddPhotoSection() {
  const navigator = useNavigator();
  const bottomGap = useBottomGap(24);
  // The file travels as the route's argument, so nothing is kept here. The callback keeps its
  // identity until the navigator changes, giving both chooser buttons a stable prop.
  const onPicture = useCallback((file: File) => navigator.push(routeNames.photoUploaded, file), [navigator]);

  return (
    <div className="add-photo-section" style={{ paddingBottom: bottomGap }}>
      <h2 className="add-photo-section__title text-medium text-15">Get colour from image</h2>
      <div className="add-photo-section__buttons">
        <PhotoChooserButton
          label="Add Photo"
          icon={icons.addPhoto}
          testId="photo-input"
          className="add-photo-section__button"
          onFile={onPicture}
        />
        <PhotoChooserButton
          label="Take Photo"
          icon={icons.takePhoto}
          camera
          testId="camera-input"
          className="add-photo-section__button"
          onFile={onPicture}
        />
        <AppButton
          label="Camera"
          type={ButtonType.filled}
          size={ButtonSize.middle}
          className="add-photo-section__button add-photo-section__live"
          icon={<Icon src={icons.liveCamera} />}
          onTap={() => navigator.push(routeNames.camera)}
        />
      </div>
    </div>
  );
});
