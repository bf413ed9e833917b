/*
 * Runs the real notification controller, repo and API client against a recording server and checks
 * which entries are held, which status codes were reported and how often subscribers were told to
 * rebuild. The rebuild count matters as much as the list, because the controller sometimes changes
 * its list without an update. Most cases load twice, since a first load and a refresh are treated
 * differently.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '../../api/api-client';
import type { Response } from '../../api/response';
import { startRecordingServer, type RecordingServer } from '../../testing/recording-server';
import { SessionScope } from '../../core/session-scope';
import { NotificationController } from './notification-controller';
import { NotificationRepo } from './notification-repo';

const entry = (title: string) => ({ title, image: 'a.png', created_at: '2026-03-05T10:00:00Z' });

describe('NotificationController.getNotificationList', () => {
  let server: RecordingServer;
  let reported: number[];
  let rebuilds: number;
  let controller: NotificationController;
  let session: SessionScope;

  beforeEach(async () => {
    server = await startRecordingServer();
    reported = [];
    rebuilds = 0;
    const checker = { checkApi: (response: Response) => void reported.push(response.statusCode) };
    session = new SessionScope();
    // Joining is what lets session.end() reach the controller's clearSession. The same scope is
    // also passed to the constructor, where it supplies the session that is checked once an answer
    // arrives.
    controller = session.join(
      new NotificationController(
        new NotificationRepo(new ApiClient({ baseUrl: server.baseUrl })),
        checker,
        session,
      ),
    );
    controller.subscribe(() => rebuilds++);
  });
  afterEach(() => server.close());

  it('replaces the list with each good answer and rebuilds', async () => {
    expect(controller.notificationList).toBeUndefined();
    server.answer({ status: 200, body: { notifications: [entry('One'), entry('Two')] } });
    await controller.getNotificationList();
    expect(controller.notificationList?.map((n) => n.title)).toEqual(['One', 'Two']);
    server.answer({ status: 200, body: { notifications: [] } });
    await controller.getNotificationList();
    expect(controller.notificationList).toEqual([]);
    // One rebuild for each good answer, the empty one included.
    expect(rebuilds).toBe(2);
    expect(server.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /api/v1/customer/get-notification',
      'GET /api/v1/customer/get-notification',
    ]);
  });

  it('empties the list at a failed refresh, reports it and leaves the screen as it was', async () => {
    server.answer({ status: 200, body: { notifications: [entry('One')] } });
    await controller.getNotificationList();
    server.answer('drop');
    await controller.getNotificationList();
    expect(controller.notificationList).toEqual([]);
    // A dropped connection is reported with status code 1.
    expect(reported).toEqual([1]);
    // This is still the first load's rebuild: at the second call the list was already defined, so
    // the failure path skipped the update.
    expect(rebuilds).toBe(1);
  });

  it('rebuilds after a failed first load, so its screen leaves the placeholder', async () => {
    server.answer({ status: 500, body: { message: 'Down' } });
    await controller.getNotificationList();
    expect(controller.notificationList).toEqual([]);
    expect(reported).toEqual([500]);
    // The list was undefined when the call began, so the failure counts as a first load and
    // updates once.
    expect(rebuilds).toBe(1);
  });

  it('keeps what it read before an unreadable entry, without a message', async () => {
    server.answer({ status: 200, body: { notifications: [entry('One')] } });
    await controller.getNotificationList();
    server.answer({ status: 200, body: { notifications: [entry('Two'), { title: 5 }] } });
    await controller.getNotificationList();
    // The numeric title makes the second entry unreadable. Two, read before it, replaces One, but
    // the answer counts as incomplete and this is a refresh, so the rebuild count below stays at
    // 1.
    expect(controller.notificationList?.map((n) => n.title)).toEqual(['Two']);
    expect(reported).toEqual([]);
    expect(rebuilds).toBe(1);
  });

  it('forgets the list at the session end and drops an answer that comes after it', async () => {
    server.answer({ status: 200, body: { notifications: [entry('One')] } });
    await controller.getNotificationList();
    // Left unawaited on purpose: by the time the call yields it has emptied the list and taken
    // hold of the current session, so the end below falls between request and answer.
    const late = controller.getNotificationList();
    session.end();
    await late;
    expect(controller.notificationList).toBeUndefined();
    // One rebuild comes from the first load and one from clearSession; the late answer adds none,
    // because the controller returns before touching the list.
    expect(rebuilds).toBe(2);
  });
});
