/*
 * Runs the add-money controller with its real repo, API client, navigator and session scope
 * against a local recording server. Only the API checker and the profile reload are replaced, by a
 * list of status codes and a counter. Each test sets the server's answer before the call that
 * needs it, then reads the requests, the navigator and the controller's fields.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '../../../api/api-client';
import type { Response } from '../../../api/response';
import { startRecordingServer, type RecordingServer } from '../../../testing/recording-server';
import { Navigator } from '../../../core/navigation';
import { Routes } from '../../../core/routes';
import { SessionScope } from '../../../core/session-scope';
import { AddMoneyController } from './add-money-controller';
import { AddMoneyRepo } from './add-money-repo';

const LINK = 'http://127.0.0.1:8081/pay/P1';

describe('AddMoneyController', () => {
  let server: RecordingServer;
  let navigator: Navigator;
  let reported: number[];
  let reloads: number;
  let session: SessionScope;
  let controller: AddMoneyController;

  beforeEach(async () => {
    server = await startRecordingServer();
    navigator = new Navigator('/balance_input');
    reported = [];
    reloads = 0;
    // The same scope is joined and passed as a dependency, so ending it reaches the session the
    // controller asks about.
    session = new SessionScope();
    controller = session.join(
      new AddMoneyController({
        repo: new AddMoneyRepo(new ApiClient({ baseUrl: server.baseUrl })),
        apiChecker: { checkApi: (r: Response) => void reported.push(r.statusCode) },
        navigator,
        reloadProfile: async () => void reloads++,
        session,
      }),
    );
  });
  afterEach(() => server.close());

  it('sends the amount as a decimal text once per tap and opens the payment page', async () => {
    server.answer({ status: 200, body: { link: LINK, payment_id: 'P1' } });
    // Left running on purpose: addMoney sets isLoading before its first wait, so the second call
    // returns at once and just one request is recorded.
    const first = controller.addMoney(50000);
    await controller.addMoney(50000);
    await first;
    expect(server.requests.map((r) => [r.path, r.text])).toEqual([
      ['/api/v1/customer/add-money', '{"amount":"500.0"}'],
    ]);
    expect([controller.link, controller.paymentId, navigator.top.route]).toEqual([
      LINK,
      'P1',
      Routes.addMoneyWeb,
    ]);
  });

  it('reports a refusal and stays on the amount screen', async () => {
    server.answer({ status: 500, body: { message: 'Down' } });
    await controller.addMoney(100);
    expect([reported, navigator.top.route, controller.isLoading]).toEqual([
      [500],
      '/balance_input',
      false,
    ]);
  });

  it('drops an answer that arrives after the session ended', async () => {
    server.answer({ status: 200, body: { link: LINK, payment_id: 'P1' } });
    // The call has already taken its session when it returns the promise. Ending the session now
    // makes addMoney return after the answer, before it sets link or pushes the payment page.
    const asked = controller.addMoney(100);
    session.end();
    await asked;
    expect([controller.link, navigator.top.route]).toEqual([undefined, '/balance_input']);
  });

  // Each row holds the server's status, the outcome expected from it and the number of profile
  // reloads; finish reloads on success alone, so only 'paid' expects 1.
  it.each([
    ['paid', 'success', 1],
    ['failed', 'fail', 0],
    ['cancelled', 'cancel', 0],
    ['pending', 'pending', 0],
  ] as const)(
    'an ended payment the server calls %s ends once as %s: shell, %i profile reloads, one dialog',
    async (status, outcome, reload) => {
      server.answer({ status: 200, body: { link: LINK, payment_id: 'P1' } });
      await controller.addMoney(100);
      server.answer({ status: 200, body: { payment_id: 'P1', status, amount: 1 } });
      // The first call sets isSettling and the second returns on it. The later cancel finds the
      // payment already ended, so it sends nothing either.
      await Promise.all([controller.paymentEnded(), controller.paymentEnded()]);
      await controller.cancel();
      // The first request opened the payment and is skipped; one status question must be all that
      // follows.
      expect(server.requests.slice(1).map((r) => `${r.method} ${r.path}`)).toEqual([
        'GET /api/v1/customer/add-money/P1',
      ]);
      expect(navigator.pages.map((p) => p.route)).toEqual([Routes.navbar]);
      expect(navigator.overlays).toHaveLength(1);
      expect(controller.outcome).toBe(outcome);
      expect(reloads).toBe(reload);
    },
  );

  // The outcome follows the server's answer, not the customer's wish: a payment paid meanwhile
  // ends as success although a cancel was sent. With 'drop' no status can be read, which counts as
  // pending.
  it.each([
    ['cancelled', { status: 200, body: { payment_id: 'P1', status: 'cancelled' } }, 'cancel'],
    ['paid meanwhile', { status: 200, body: { payment_id: 'P1', status: 'paid' } }, 'success'],
    ['not answered', 'drop', 'pending'],
  ] as const)('backing out cancels through the server: %s', async (_case, answer, outcome) => {
    server.answer({ status: 200, body: { link: LINK, payment_id: 'P1' } });
    await controller.addMoney(100);
    server.answer(answer);
    await controller.cancel();
    expect(server.requests.at(-1)?.path).toBe('/api/v1/customer/add-money/P1/cancel');
    expect(controller.outcome).toBe(outcome);
  });
});
