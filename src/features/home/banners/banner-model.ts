import * as z from 'zod/mini';
import { optionalText as text, readForgivingList } from '../../../api/json-schemas';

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
  return readForgivingList(json, bannerJson, ({ title, image, url }) => ({
    title: title ?? undefined,
    image: image ?? undefined,
    url: url ?? undefined,
  }));
}
