/*
 * Turns one failure value into an alert text, two photo choosers and, for some failures, a retry
 * button. It keeps no state: a chosen file leaves through the navigator, a retry through the
 * caller's callback.
 */
import { useNavigator } from '../navigation/navigation';
import { routeNames } from '../navigation/routeNames';
import { AppButton, ButtonSize, ButtonType } from '../ui/AppButton';
import { icons } from '../ui/icons';
import { PhotoChooserButton } from '../ui/PhotoChooserButton';
import { canRetry, failureMessages, type CameraFailure } from './cameraFailure';

interface CameraFailureViewProps {
  /**
   * Also decides whether a retry is offered: `missing` shows "No camera was found" with the
   * choosers alone, `busy` adds the "Try again" button.
   */
  failure: CameraFailure;
  /**
   * Reached only for `busy` and `refused`, as the other failures render no button to tap.
   */
  onRetry: () => void;
}

/** Why the camera shows nothing, with the photo's ways to a colour instead, and a new try where one may help. */
export function CameraFailureView({ failure, onRetry }: CameraFailureViewProps) {
  const navigator = useNavigator();
  // Shared by both choosers, so a new shot and a stored photo open the same route, with the file
  // as its argument.
  const onFile = (file: File) => navigator.push(routeNames.photoUploaded, file);
  return (
    <div className="camera-failure" data-failure={failure}>
      <p role="alert" className="camera-failure__message text-regular text-16">
        {failureMessages[failure]}
      </p>
      <div className="camera-failure__buttons">
        <PhotoChooserButton
          label="Take Photo"
          icon={icons.takePhoto}
          camera
          testId="camera-failure-camera-input"
          onFile={onFile}
        />
        <PhotoChooserButton
          label="Add Photo"
          icon={icons.addPhoto}
          testId="camera-failure-photo-input"
          onFile={onFile}
        />
      </div>
      {canRetry(failure) && (
        <AppButton
          label="Try again"
          type={ButtonType.outlined}
          size={ButtonSize.small}
          className="camera-failure__retry"
          onTap={onRetry}
        />
      )}
    </div>
  );
}
