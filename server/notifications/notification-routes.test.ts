/*
 * Reads the notification list over HTTP as a logged-in customer and checks its order, its filter
 * and its keys, then that a request without a token gets 401. The rows are written straight
 * through the store and SQL, as the setup needs no route.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_NOTIFICATIONS } from '../seed/demo-notifications';
import { addCustomer, buildAccountServer, getJson, logIn } from '../testing/build-account-server';
import { NotificationStore } from './notification-store';

const PHONE = '+14155550123';
const LIST = '/api/v1/customer/get-notification';

describe('get-notification', () => {
  it('answers the active notifications newest first, with the keys the app reads', async () => {
    const server = buildAccountServer();
    await addCustomer(server.db, PHONE, '4321');
    const token = await logIn(server.app, PHONE, '4321');
    new NotificationStore(server.db).replaceAll(DEMO_NOTIFICATIONS);
    // Switches one demo row off, so the expected list also proves that inactive rows are left out.
    server.db.prepare("UPDATE notifications SET status = 0 WHERE image = 'free-weekend.png'").run();

    const answer = await getJson(server.app, LIST, token);

    expect(answer.statusCode).toBe(200);
    const { notifications } = answer.json<{ notifications: Record<string, unknown>[] }>();
    expect(notifications.map((n) => n.image)).toEqual(['safety-tip.png', 'welcome.png']);
    // Comparing arrays checks the order of the keys too, which follows the columns of the store's
    // SELECT.
    expect(Object.keys(notifications[0]!)).toEqual([
      'id',
      'title',
      'description',
      'image',
      'status',
      'created_at',
      'receiver',
    ]);
  });

  it('refuses a request without a session', async () => {
    const server = buildAccountServer();
    expect((await getJson(server.app, LIST)).statusCode).toBe(401);
  });
});
