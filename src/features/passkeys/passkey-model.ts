import * as z from 'zod/mini';
import { isJsonObject } from '../../api/json-object';
import { readForgivingList } from '../../api/json-schemas';

const passkeyJson = z.object({
  id: z.string(),
  name: z.string(),
  created_at: z.string(),
  last_used_at: z.nullable(z.string()),
  this_device: z.boolean(),
});

export interface PasskeyModel {
  readonly id: string;
  /** The browser and system that added it ("Chrome on Android"). */
  readonly name: string;
  readonly createdAt: string;
  readonly lastUsedAt: string | null;
  readonly thisDevice: boolean;
}

/** The passkey list; undefined when the answer is not a list. */
export function readPasskeyList(json: unknown): PasskeyModel[] | undefined {
  return readForgivingList(json, passkeyJson, (passkey) => ({
    id: passkey.id,
    name: passkey.name,
    createdAt: passkey.created_at,
    lastUsedAt: passkey.last_used_at,
    thisDevice: passkey.this_device,
  }));
}

/** Server options for a ceremony: an object with a challenge, else undefined. */
export function readCeremonyOptions(json: unknown): Readonly<Record<string, unknown>> | undefined {
  return isJsonObject(json) && typeof json.challenge === 'string' ? json : undefined;
}
