import type { Database } from 'better-sqlite3';
import webPush from 'web-push';

/** The server's application key pair for Web Push (VAPID), in the base64url form browsers take. */
export interface VapidKeys {
  readonly publicKey: string;
  readonly privateKey: string;
}

/**
 * The key pair made on the first start and kept in the database, so subscriptions made with
 * its public half stay good across restarts; it never leaves the server's own files.
 */
export function loadVapidKeys(db: Database): VapidKeys {
  const row = db.prepare('SELECT public_key, private_key FROM vapid_keys WHERE id = 1').get() as
    { public_key: string; private_key: string } | undefined;
  if (row) return { publicKey: row.public_key, privateKey: row.private_key };
  const made = webPush.generateVAPIDKeys();
  // A second server on the same file may have made its pair first: the stored one wins.
  db.prepare(
    'INSERT INTO vapid_keys (id, public_key, private_key) VALUES (1, ?, ?) ON CONFLICT DO NOTHING',
  ).run(made.publicKey, made.privateKey);
  return loadVapidKeys(db);
}
