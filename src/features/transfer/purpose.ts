import * as z from 'zod/mini';
import { readForgivingList } from '../../api/json-schemas';

const purposeJson = z.object({ title: z.string(), logo: z.string(), color: z.string() });

/** A send-money purpose; `title` is what a send money carries as its purpose. */
export type Purpose = z.infer<typeof purposeJson>;

/** Anything but an array is unreadable (undefined); an element that is not a purpose is left out. */
export function readPurposeList(json: unknown): Purpose[] | undefined {
  return readForgivingList(json, purposeJson, (purpose) => purpose);
}
