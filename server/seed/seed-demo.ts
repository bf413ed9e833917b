/*
 * Resets the settings and one-time codes and replaces the accounts, promotions, help topics,
 * purposes and notifications with the demo ones. PINs are hashed up front; one synchronous
 * transaction then clears and refills, so an error part-way rolls back to the earlier state.
 */
import type { Database } from 'better-sqlite3';
import { AccountStore } from '../account/account-store';
import { forgetAllCodes } from '../account/one-time-codes';
import { hashPin } from '../account/pin-hash';
import { settingsOf } from '../config/settings-store';
import { HelpTopicStore } from '../help/help-topic-store';
import { NotificationStore } from '../notifications/notification-store';
import { PromotionStore } from '../promotions/promotion-store';
import { PurposeStore } from '../transfers/purpose-store';
import { DEMO_ACCOUNTS } from './demo-accounts';
import { DEMO_HELP_TOPICS } from './demo-help-topics';
import { DEMO_NOTIFICATIONS } from './demo-notifications';
import { DEMO_BANNERS, DEMO_WEBSITES } from './demo-promotions';
import { DEMO_PURPOSES } from './demo-purposes';

/** Puts the database into the documented demo state; safe to run again on a used database. */
export async function seedDemo(db: Database): Promise<void> {
  // Hashed first: the transaction below cannot wait for anything.
  const rows = await Promise.all(
    DEMO_ACCOUNTS.map(async ({ pin, ...account }) => ({
      ...account,
      pin_hash: await hashPin(pin),
    })),
  );
  const accounts = new AccountStore(db);
  // Real time, shared by the accounts and help topics; a test server's own clock plays no part
  // here.
  const now = Date.now();
  db.transaction(() => {
    settingsOf(db).reset();
    forgetAllCodes(db);
    // Sessions go with their accounts.
    accounts.removeAll();
    // Promise.all keeps the order of DEMO_ACCOUNTS whichever hash finishes first, so the rows go
    // in as listed.
    for (const row of rows) accounts.insert(row, now);
    new PromotionStore(db).replaceAll(DEMO_BANNERS, DEMO_WEBSITES);
    new HelpTopicStore(db).replaceAll(DEMO_HELP_TOPICS, now);
    new PurposeStore(db).replaceAll(DEMO_PURPOSES);
    new NotificationStore(db).replaceAll(DEMO_NOTIFICATIONS);
  })();
}
