/*
 * Serves the active notifications as the store orders them, with title and description put through
 * the function that `contentLanguage` returns for the request.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { contentLanguage } from '../http/content-language';
import { NotificationStore } from './notification-store';

/** Routes for a scope guarded by requireBearer. */
export function registerNotificationRoutes(scope: FastifyInstance, db: Database): void {
  // Built once, at registration: the constructor prepares its SQL, so the notifications table must
  // already exist.
  const notifications = new NotificationStore(db);

  scope.get('/api/v1/customer/get-notification', async (request) => {
    const inLanguage = contentLanguage(request);
    return {
      notifications: notifications.active().map((notification) => ({
        ...notification,
        title: inLanguage(notification.title),
        description: inLanguage(notification.description),
      })),
    };
  });
}
