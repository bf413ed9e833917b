import { Controller } from '../../core/controller';
import type { SelfiePhoto } from '../../core/selfie-photo';
import type { SessionBound } from '../../core/session-scope';

/** The selfie taken last, kept until the registration or the profile update sends it. */
export class ImageController extends Controller implements SelfiePhoto, SessionBound {
  private image: File | undefined;

  get getImage(): File | undefined {
    return this.image;
  }

  setImage(file: File): void {
    this.image = file;
    this.update();
  }

  removeImage(): void {
    this.image = undefined;
    this.update();
  }

  clearSession(): void {
    this.removeImage();
  }
}
