import type { StoredPasskey } from './passkey-store';

/** A passkey as the menu lists it: never its public key or counter. */
export function passkeyAnswer(passkey: StoredPasskey, device: string | undefined) {
  return {
    id: passkey.credential.id,
    name: passkey.name,
    created_at: new Date(passkey.createdAt).toISOString(),
    last_used_at: passkey.lastUsedAt === null ? null : new Date(passkey.lastUsedAt).toISOString(),
    this_device: device !== undefined && passkey.device === device,
  };
}
