import type { Controller } from './controller';
import { token } from './registry';

/** The selfie taken last, kept until the registration or the profile update sends it. */
export interface SelfiePhoto extends Controller {
  readonly getImage: File | undefined;
  setImage(file: File): void;
  removeImage(): void;
}

export const SelfiePhotoToken = token<SelfiePhoto>('SelfiePhoto');
