/*
 * Drives StatementsController through loading, refused periods, unreadable answers and answers
 * that come too late. Requests are held open by a fake repo, so a test can look at the state in
 * between and decide when the answer arrives. The repo's own path is checked separately with a
 * scripted client.
 */
import { describe, expect, it } from 'vitest';
import { SessionScope } from '../../core/session-scope';
import { heldCalls } from '../../testing/held-calls';
import { ScriptedApiClient } from '../../testing/home-services';
import { StatementRepo } from './statement-repo';
import { StatementsController } from './statements-controller';

/**
 * Months count from 0, so 4 is May. Built from local parts, the date is 20 May on the device's
 * calendar in whatever zone the tests run.
 */
const NOW = new Date(2030, 4, 20, 15, 0);

/**
 * Builds a fresh controller inside its own session with a fixed clock. What was asked and which
 * status codes reached checkApi are recorded for the assertions.
 */
function setUp() {
  const { calls, call } = heldCalls();
  const asked: unknown[] = [];
  const checked: number[] = [];
  const session = new SessionScope();
  const controller = session.join(
    new StatementsController(
      {
        getStatement: (period, zone) => {
          asked.push({ ...period, zone });
          return call('statement');
        },
      },
      { checkApi: (response) => void checked.push(response.statusCode) },
      session,
      () => NOW,
    ),
  );
  return { controller, calls, asked, checked, session };
}

/**
 * The smallest whole statement: 100 + 50 = 150, with no lines. Its dates needn't match the period
 * asked for.
 */
const body = {
  from: '2030-04-01',
  to: '2030-04-30',
  opening_balance_cents: 100,
  closing_balance_cents: 150,
  total_in_cents: 50,
  total_out_cents: 0,
  total_charges_cents: 0,
  lines: [],
};

describe('StatementsController', () => {
  it('asks the statement path with the period and the zone', async () => {
    const client = new ScriptedApiClient();
    await new StatementRepo(client).getStatement(
      { from: '2030-04-01', to: '2030-04-30' },
      '+06:00',
    );
    // The plus of the offset must be sent as %2B, because a bare plus in a query string is read as
    // a space.
    expect(client.requested).toEqual([
      '/api/v1/customer/statement?from=2030-04-01&to=2030-04-30&tz=%2B06%3A00',
    ]);
  });

  it('asks for the month under way up to today, and shows what arrives', async () => {
    const { controller, calls, asked } = setUp();
    // Not awaited yet: the promise stays open until the held call is answered, which leaves room
    // to check 'loading' first.
    const loading = controller.load();
    expect(controller.status.kind).toBe('loading');
    // A partial match, since the recorded zone depends on the machine.
    expect(asked).toMatchObject([{ from: '2030-05-01', to: '2030-05-20' }]);
    calls[0]!.answer(200, body);
    await loading;
    expect(controller.status).toEqual({ kind: 'loaded', statement: body });
  });

  it.each([
    [
      'a range ending in the future',
      { mode: 'range', from: '2030-05-01', to: '2030-05-21' },
      'statement_in_future',
    ],
    [
      'a range of more than 12 months',
      { mode: 'range', from: '2029-05-20', to: '2030-05-20' },
      'statement_too_long',
    ],
    [
      'a range without its end',
      { mode: 'range', from: '2030-05-01', to: '' },
      'statement_choose_dates',
    ],
  ] as const)('sends nothing for %s and says why', async (_case, choice, problem) => {
    const { controller, asked } = setUp();
    controller.choose(choice);
    await controller.load();
    // The period is judged before any request goes out, so the status never leaves 'idle'.
    expect(asked).toEqual([]);
    expect(controller.problem).toBe(problem);
    expect(controller.status.kind).toBe('idle');
  });

  it('reports an answer that is not a whole statement and offers no file', async () => {
    const { controller, calls, checked } = setUp();
    const loading = controller.load();
    // Half a cent is not an integer, so the whole body is refused although the status code is 200.
    calls[0]!.answer(200, { ...body, total_in_cents: 0.5 });
    await loading;
    expect(checked).toEqual([200]);
    expect(controller.status.kind).toBe('failed');
  });

  it('drops an answer for a period the customer has changed since, or after the session', async () => {
    const { controller, calls, session } = setUp();
    const first = controller.load();
    // Changing the month while the first request is open takes the status back to 'idle', and the
    // answer that follows must not turn it into 'loaded'.
    controller.choose({ month: '2030-03' });
    calls[0]!.answer(200, body);
    await first;
    expect(controller.status.kind).toBe('idle');
    const second = controller.load();
    // The session ends while the request for March is still open, so its answer has to be ignored
    // too.
    session.end();
    calls[1]!.answer(200, body);
    await second;
    expect(controller.status.kind).toBe('idle');
    // March was chosen above, so seeing May shows that the end of the session also put the choice
    // back to the current month.
    expect(controller.month).toBe('2030-05');
  });
});
