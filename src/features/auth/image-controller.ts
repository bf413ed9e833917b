import { Controller } from '../../core/controller';
import type { SessionBound } from '../../core/session-scope';

/** The selfie taken last, kept until the registration or the profile update sends it. */
export class ImageController extends Controller implements SessionBound {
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
