/** Why the camera shows nothing, as the user can act on it. */
export enum CameraFailure {
  /** The user or the browser's settings refused the camera to this app. */
  refused = 'refused',
  /** There is no camera, or none that can film. */
  missing = 'missing',
  /** The camera is held by another app, or could not be started, or stopped by itself. */
  busy = 'busy',
  /** This browser, or a page not served securely, offers no camera at all. */
  unsupported = 'unsupported',
}

/** The failure an error of `getUserMedia` stands for, by its name. */
export function cameraFailureOf(error: unknown): CameraFailure {
  const name = error instanceof DOMException || error instanceof Error ? error.name : '';
  switch (name) {
    case 'NotAllowedError':
    case 'SecurityError':
      return CameraFailure.refused;
    case 'NotFoundError':
    case 'OverconstrainedError':
      return CameraFailure.missing;
    case 'TypeError':
      return CameraFailure.unsupported;
    default:
      return CameraFailure.busy;
  }
}

export const failureMessages: Record<CameraFailure, string> = {
  [CameraFailure.refused]:
    'The camera is not allowed for this app. Allow it in the browser’s settings for this site, or use a photo.',
  [CameraFailure.missing]: 'No camera was found. Take or choose a photo instead.',
  [CameraFailure.busy]: 'The camera could not be started: another app may be using it.',
  [CameraFailure.unsupported]:
    'This browser gives no access to a camera here. Take or choose a photo instead.',
};

/** Whether asking again may help: a camera that is busy now, or one allowed in the meantime. */
export const canRetry = (failure: CameraFailure): boolean =>
  failure === CameraFailure.busy || failure === CameraFailure.refused;
