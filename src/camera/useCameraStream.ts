import { useEffect, useState } from 'react';
import { CameraFailure, cameraFailureOf } from './cameraFailure';

export type CameraState =
  | { status: 'starting' }
  | { status: 'live'; stream: MediaStream }
  | { status: 'failed'; failure: CameraFailure };

// The rear camera where there is one; a camera of any side otherwise (a computer's). Sharp enough for a
// frozen frame to be zoomed into, which the camera brings down to what it can.
const constraints: MediaStreamConstraints = {
  audio: false,
  video: { facingMode: 'environment', width: { ideal: 1920 }, height: { ideal: 1080 } },
};

const stop = (stream: MediaStream) => stream.getTracks().forEach((track) => track.stop());

/**
 * The camera's stream while `wanted`: asked for when it becomes wanted, and stopped, its light off, as
 * soon as it is not, or the caller goes. `retry` asks again after a failure.
 */
export function useCameraStream(wanted: boolean): [CameraState, () => void] {
  const [state, setState] = useState<CameraState>({ status: 'starting' });
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (!wanted) return;
    let stream: MediaStream | null = null;
    let gone = false;
    const media = navigator.mediaDevices as MediaDevices | undefined;
    if (!media?.getUserMedia) {
      queueMicrotask(() => setState({ status: 'failed', failure: CameraFailure.unsupported }));
      return;
    }
    // Another app taking the camera, or the camera unplugged, ends the track by itself.
    const ended = () => {
      if (!gone) setState({ status: 'failed', failure: CameraFailure.busy });
    };
    media.getUserMedia(constraints).then(
      (opened) => {
        // Closed or hidden while the user was being asked: the camera stops at once.
        if (gone) return stop(opened);
        stream = opened;
        opened.getVideoTracks().forEach((track) => track.addEventListener('ended', ended));
        setState({ status: 'live', stream: opened });
      },
      (error: unknown) => {
        if (!gone) setState({ status: 'failed', failure: cameraFailureOf(error) });
      },
    );
    return () => {
      gone = true;
      if (stream) {
        stream.getVideoTracks().forEach((track) => track.removeEventListener('ended', ended));
        stop(stream);
      }
      setState({ status: 'starting' });
    };
  }, [wanted, attempt]);
  return [state, () => setAttempt((count) => count + 1)];
}
