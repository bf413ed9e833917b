/*
 * Turns the untyped answer of the sessions request into typed models. The schema describes the
 * snake_case entry as the server sends it, and the mapping renames its fields to the camelCase
 * interface that the controller and the screen share.
 */
import * as z from 'zod/mini';
import { readForgivingList } from '../../../api/json-schemas';

const sessionJson = z.object({
  id: z.string(),
  device_name: z.string(),
  signed_in_at: z.string(),
  last_used_at: z.string(),
  this_device: z.boolean(),
});

export interface DeviceSessionModel {
  readonly id: string;
  readonly deviceName: string;
  /**
   * Both times stay the text that was sent; the screen formats them when it draws.
   */
  readonly signedInAt: string;
  readonly lastUsedAt: string;
  readonly thisDevice: boolean;
}

/** The sessions answer; undefined when it is not a list. */
export function readDeviceSessions(json: unknown): DeviceSessionModel[] | undefined {
  return readForgivingList(json, sessionJson, (session) => ({
    id: session.id,
    deviceName: session.device_name,
    signedInAt: session.signed_in_at,
    lastUsedAt: session.last_used_at,
    thisDevice: session.this_device,
  }));
}
