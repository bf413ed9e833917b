import type { TextKey } from '../../../core/text-key';

// The names are those of the errors `getUserMedia` rejects with.
const BY_NAME = new Map<string, TextKey>([
  ['NotFoundError', 'camera_not_found'],
  ['OverconstrainedError', 'camera_not_found'],
  ['NotReadableError', 'camera_in_use'],
  ['AbortError', 'camera_in_use'],
  ['NotAllowedError', 'camera_blocked'],
  ['SecurityError', 'camera_blocked'],
]);

/** What to tell the customer when the camera would not start. */
export function cameraFailureKey(error: unknown): TextKey {
  const name =
    typeof error === 'object' && error !== null && 'name' in error ? String(error.name) : '';
  return BY_NAME.get(name) ?? 'camera_could_not_start';
}
