import { token } from '../core/registry';

/** Hands a picture to the device: the share sheet, or the photo gallery. */
export interface PictureShare {
  /** Resolves when the share sheet closed, whether or not anything was shared. */
  share(file: File): Promise<void>;
  /** Resolves when the picture is saved; rejects when it could not be. */
  save(file: File): Promise<void>;
}

export const PictureShareToken = token<PictureShare>('PictureShare');
