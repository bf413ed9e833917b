import { randomBytes } from 'node:crypto';
import { mkdir, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { z } from 'zod';

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

export type PictureType = 'png' | 'jpg' | 'webp';

export interface Picture {
  readonly data: Buffer;
  readonly type: PictureType;
}

// By content, not by the part's name or type: the app sends every file as application/octet-stream.
function pictureType(data: Buffer): PictureType | undefined {
  if (data.subarray(0, 8).equals(PNG_SIGNATURE)) return 'png';
  if (data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'jpg';
  const riff = data.toString('latin1', 0, 4) === 'RIFF';
  return riff && data.toString('latin1', 8, 12) === 'WEBP' ? 'webp' : undefined;
}

export const pictureField = z
  .instanceof(Buffer, { error: 'A picture is required' })
  .transform((data, context): Picture => {
    const type = pictureType(data);
    if (type !== undefined) return { data, type };
    context.issues.push({
      code: 'custom',
      message: 'The picture must be a PNG, JPEG or WebP image',
      input: data,
    });
    return z.NEVER;
  });

// Names this class gives; any other name in the folder (the demo pictures) is never deleted.
const UPLOADED_NAME = /^[0-9a-f]{32}\.(png|jpg|webp)$/;

/** Customers' pictures in the folder that the customer image address serves. */
export class CustomerPictures {
  private readonly folder: string;

  constructor(folder: string) {
    this.folder = folder;
  }

  /** Stores the picture under a new random name and answers that name. */
  async save(picture: Picture): Promise<string> {
    const name = `${randomBytes(16).toString('hex')}.${picture.type}`;
    await mkdir(this.folder, { recursive: true });
    await writeFile(join(this.folder, name), picture.data, { flag: 'wx' });
    return name;
  }

  async remove(name: string | null): Promise<void> {
    if (name === null || !UPLOADED_NAME.test(name)) return;
    await rm(join(this.folder, name), { force: true });
  }
}
