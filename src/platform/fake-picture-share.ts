import type { PictureShare } from './picture-share';

/** Records what was shared and saved, by file name. */
export class FakePictureShare implements PictureShare {
  readonly shared: File[] = [];
  readonly saved: File[] = [];

  share(file: File): Promise<void> {
    this.shared.push(file);
    return Promise.resolve();
  }

  save(file: File): Promise<void> {
    this.saved.push(file);
    return Promise.resolve();
  }
}

FakePictureShare satisfies new () => PictureShare;
