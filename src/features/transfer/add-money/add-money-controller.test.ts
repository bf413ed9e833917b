/*
 * Runs AddMoneyController with its real repo and API client against a local recording server, with
 * plain recorders in place of the error checker and the profile reload. Each test sets the
 * server's answer before calling the controller, then checks what was sent, kept and opened.
 * Server, navigator and session are made anew for each test.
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
    // The starting route; a refused or dropped payment must leave it on top.
    navigator = new Navigator('/balance_input');
    reported = [];
    reloads = 0;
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
    // Not awaited, so that the second call comes while isLoading is true and returns without a
    // request. The one request carries 50000 cents as "500.0", since 50000 / 100 is 500 with
    // nothing left over.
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
    const asked = controller.addMoney(100);
    // By now addMoney has noted its session and is waiting for the server, so the end falls
    // between request and response.
    session.end();
    await asked;
    expect([controller.link, navigator.top.route]).toEqual([undefined, '/balance_input']);
  });

  it.each([
    ['success', 1],
    ['fail', 0],
    ['cancel', 0],
  ] as const)('ends a %s once: shell, %i profile reloads, one dialog', async (outcome, reload) => {
    server.answer({ status: 200, body: { link: LINK, payment_id: 'P1' } });
    await controller.addMoney(100);
    controller.finish(outcome);
    // The payment has already ended, so this call must do nothing. After 'fail' or 'cancel' a late
    // success would otherwise raise reloads from 0 to 1 and open a second dialog.
    controller.finish('success');
    expect(navigator.pages.map((p) => p.route)).toEqual([Routes.navbar]);
    expect(navigator.overlays).toHaveLength(1);
    expect(reloads).toBe(reload);
  });
});
