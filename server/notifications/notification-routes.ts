/*
 * Answers the active notifications under one "notifications" key, with the store's statements
 * prepared once at registration and the rows read anew for each request.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { NotificationStore } from './notification-store';

/** Routes for a scope guarded by requireBearer. */
export function registerNotificationRoutes(scope: FastifyInstance, db: Database): void {
  const notifications = new NotificationStore(db);

  scope.get('/api/v1/customer/get-notification', async () => ({
    notifications: notifications.active(),
  }));
}
