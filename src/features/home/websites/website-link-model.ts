import * as z from 'zod/mini';
import { optionalText as text, readForgivingList } from '../../../api/json-schemas';

const websiteLinkJson = z.object({ name: text, image: text, url: text });

export interface WebsiteLinkModel {
  /** Shown under the logo and used as the web page title. */
  name?: string;
  /** File name of the logo, under the configuration's linked-website address. */
  image?: string;
  url?: string;
}

/**
 * Reads the linked-website answer. Anything but an array is unreadable (undefined); an element
 * that is not an object of texts is left out.
 */
export function readWebsiteLinkList(json: unknown): WebsiteLinkModel[] | undefined {
  return readForgivingList(json, websiteLinkJson, ({ name, image, url }) => ({
    name: name ?? undefined,
    image: image ?? undefined,
    url: url ?? undefined,
  }));
}
