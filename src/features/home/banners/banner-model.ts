import * as z from 'zod/mini';

const text = z.optional(z.nullable(z.string()));

const bannerJson = z.object({ title: text, image: text, url: text });

export interface BannerModel {
  /** Title of the web page the banner opens. */
  title?: string;
  /** File name of the picture, under the configuration's banner address. */
  image?: string;
  url?: string;
}

/**
 * Reads the banner answer. Anything but an array is unreadable (undefined); an element that is
 * not an object of texts is left out, so one bad banner does not hide the others.
 */
export function readBannerList(json: unknown): BannerModel[] | undefined {
  if (!Array.isArray(json)) return undefined;
  return json.flatMap((element: unknown) => {
    const parsed = bannerJson.safeParse(element);
    if (!parsed.success) return [];
    const { title, image, url } = parsed.data;
    return [{ title: title ?? undefined, image: image ?? undefined, url: url ?? undefined }];
  });
}
