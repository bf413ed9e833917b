import { Controller } from '../../core/controller';

/** The selfie taken last, kept until the registration or the profile update sends it. */
export class ImageController extends Controller {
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
}
