/*
 * Ties one camera session to a mounted component. An effect opens the camera and reports the
 * result as state, and its cleanup closes the session that same run opened. A new camera, a new
 * description or a retry ends the current run and begins another.
 */
import { useEffect, useState } from 'react';
import type { TextKey } from '../../../core/text-key';
import type { Camera, CameraSession } from '../../../platform/camera';
import type { CameraDescription } from '../../../platform/device';
import { cameraFailureKey } from './camera-failure-key';

export type CameraState =
  | { kind: 'starting' }
  | { kind: 'ready'; session: CameraSession }
  | { kind: 'failed'; reason: TextKey };

/** Opens `description` while the caller is mounted; `retry` starts again after a failure. */
export function useCameraSession(camera: Camera, description: CameraDescription | undefined) {
  // Used only as an effect dependency: raising it reruns the opening while the camera and
  // description stay the same.
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<CameraState>({ kind: 'starting' });
  useEffect(() => {
    let live = true;
    let session: CameraSession | undefined;
    void camera.open(description).then(
      (opened) => {
        // Opened after the screen went away: nobody will ever close it otherwise.
        if (!live) return opened.close();
        session = opened;
        setState({ kind: 'ready', session: opened });
      },
      (error: unknown) => {
        if (live) setState({ kind: 'failed', reason: cameraFailureKey(error) });
      },
    );
    return () => {
      live = false;
      // Closes a session that has already arrived; one still opening is closed by the success
      // branch, which finds `live` false.
      session?.close();
    };
  }, [camera, description, attempt]);
  const retry = () => {
    setState({ kind: 'starting' });
    setAttempt((n) => n + 1);
  };
  return { state, retry };
}
