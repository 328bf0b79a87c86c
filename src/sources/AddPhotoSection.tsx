/*
 * Shows a button that stands in for a hidden file input: its tap clicks the input, which opens the
 * chooser, and the input's change event pushes the picked file to the photo route. Nothing is kept
 * here between choices.
 */
import { memo, useRef } from 'react';
import { useNavigator } from '../navigation/navigation';
import { routeNames } from '../navigation/routeNames';
import { AppButton, ButtonSize, ButtonType } from '../ui/AppButton';
import { Icon } from '../ui/Icon';
import { icons } from '../ui/icons';
import { useBottomGap } from '../ui/useBottomInset';
import './AddPhotoSection.css';

/** "Add Photo" opens the device's picture chooser; a chosen picture opens on the photo page. */
export const AddPhotoSection = memo(function AddPhotoSection() {
  const navigator = useNavigator();
  const input = useRef<HTMLInputElement>(null);
  const bottomGap = useBottomGap(24);

  return (
    <div className="add-photo-section" style={{ paddingBottom: bottomGap }}>
      <h2 className="add-photo-section__title text-medium text-15">Get colour from image</h2>
      <AppButton
        label="Add Photo"
        type={ButtonType.filled}
        size={ButtonSize.middle}
        className="add-photo-section__button"
        icon={<Icon src={icons.addPhoto} />}
        onTap={() => input.current?.click()}
      />
      <input
        ref={input}
        type="file"
        accept="image/*"
        hidden
        data-testid="photo-input"
        onChange={(event) => {
          // The file has to be taken out first, because clearing the input's value also empties
          // its file list; the File object itself stays usable.
          const file = event.currentTarget.files?.[0];
          // Cleared so that choosing the same picture again still reports a change.
          event.currentTarget.value = '';
          // With an empty list there is no first file, and the page stays where it is.
          if (file) navigator.push(routeNames.photoUploaded, file);
        }}
      />
    </div>
  );
});
