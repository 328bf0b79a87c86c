import { memo, useRef } from 'react';
import { useNavigator } from '../navigation/navigation';
import { routeNames } from '../navigation/routeNames';
import { AppButton, ButtonSize, ButtonType } from '../ui/AppButton';
import { BottomGap } from '../ui/BottomGap';
import { Icon } from '../ui/Icon';
import { icons } from '../ui/icons';
import { mediumTextStyle } from '../ui/textStyles';
import { h, sp, w } from '../ui/units';

/** "Add Photo" opens the device's picture chooser; a chosen picture opens on the photo page. */
export const AddPhotoSection = memo(function AddPhotoSection() {
  const navigator = useNavigator();
  const input = useRef<HTMLInputElement>(null);

  return (
    <div className="add-photo-section">
      <h2 style={{ ...mediumTextStyle({ size: sp(15) }), margin: 0 }}>Get colour from image</h2>
      <div style={{ height: h(12) }} />
      <AppButton
        label="Add Photo"
        type={ButtonType.filled}
        size={ButtonSize.middle}
        icon={
          <>
            <Icon src={icons.addPhoto} size="24px" />
            <span style={{ width: w(14), flex: 'none' }} />
          </>
        }
        onTap={() => input.current?.click()}
      />
      <input
        ref={input}
        type="file"
        accept="image/*"
        hidden
        data-testid="photo-input"
        onChange={(event) => {
          const file = event.currentTarget.files?.[0];
          // Cleared so that choosing the same picture again still reports a change.
          event.currentTarget.value = '';
          if (file) navigator.push(routeNames.photoUploaded, file);
        }}
      />
      <BottomGap fallback={24} />
    </div>
  );
});
