import { createHash } from 'node:crypto';
import type { FastifyRequest } from 'fastify';

/** The random id the app keeps in its local store and sends with every request. */
export const DEVICE_ID_HEADER = 'x-device-id';
const DEVICE_ID_FORMAT = /^[A-Za-z0-9_-]{16,128}$/;

/** Who sent a request: the address always, the device when the app says which. */
export interface Client {
  readonly address: string;
  /** The device id's SHA-256: the id is a device's secret, so only its hash is kept or compared. */
  readonly device?: string;
}

export function clientOf(request: FastifyRequest): Client {
  const id = request.headers[DEVICE_ID_HEADER];
  if (typeof id !== 'string' || !DEVICE_ID_FORMAT.test(id)) return { address: request.ip };
  return { address: request.ip, device: createHash('sha256').update(id).digest('hex') };
}
