/*
 * Runs the split controller against a repository whose calls stay open until the test answers
 * them, so the state in the middle of a send can be looked at. setUp gathers what the controller
 * does outside itself: the calls made, the responses given to checkApi, the snackbar on the
 * navigator and the count of afterSent. The cases cover success, no answer and refusal, and the
 * checks that stop a split before it is sent.
 */
import { describe, expect, it } from 'vitest';
import english from '../../../../public/assets/language/en.json';
import { Navigator } from '../../../core/navigation';
import { SessionScope } from '../../../core/session-scope';
import { heldCalls } from '../../../testing/held-calls';
import { SplitBillController } from './split-bill-controller';

function setUp() {
  const { calls, call } = heldCalls();
  const checked: number[] = [];
  const navigator = new Navigator('/split_bill');
  let sent = 0;
  const controller = new SplitBillController({
    repo: { splitBill: (parts, note, key) => call('split', { parts, note, key }) },
    apiChecker: { checkApi: (response) => void checked.push(response.statusCode) },
    navigator,
    translator: { text: (key) => english[key] },
    session: new SessionScope(),
    afterSent: () => void sent++,
  });
  const three = () => {
    for (const phone of ['+8801700000001', '+8801700000002', '+8801700000003']) {
      controller.add({ phone, name: '' });
    }
  };
  // Looks a call up at the time of asking, since calls fills as the test goes on; the index must
  // be that of a call already made.
  const body = (index: number) => calls[index]!.body as { parts: unknown; key: string };
  // The count is returned through a function because the bare number would be copied here and stay
  // 0.
  return { controller, calls, checked, navigator, three, body, sent: () => sent };
}

describe('splitting a bill', () => {
  it('asks 100 among three as 33.34, 33.33 and 33.33, once', async () => {
    const { controller, calls, three, body, navigator, sent } = setUp();
    three();
    controller.setTotal('100');
    // Not awaited yet: send runs without a break up to the repository call, so status and call can
    // be checked straight away. The second send finds the status at sending and returns without
    // another call.
    const sending = controller.send();
    void controller.send();
    expect(controller.status).toBe('sending');
    expect(calls).toHaveLength(1);
    expect(body(0).parts).toEqual([
      { phone: '+8801700000001', amount: 33.34 },
      { phone: '+8801700000002', amount: 33.33 },
      { phone: '+8801700000003', amount: 33.33 },
    ]);
    calls[0]!.answer(200, { split_id: 1 });
    await sending;
    expect([controller.status, sent()]).toEqual(['sent', 1]);
    expect(navigator.snackbar).toMatchObject({ message: english.requests_sent, tone: 'success' });
  });

  it('by amounts sends each typed part', async () => {
    const { controller, calls, body } = setUp();
    controller.add({ phone: '+1', name: 'A' });
    controller.add({ phone: '+2', name: 'B' });
    controller.setMode('amounts');
    // 12.5 becomes 1250 cents and goes out as 12.5 again; the total stays empty and is not needed
    // in this mode.
    controller.setAmount('+1', '12.5');
    controller.setAmount('+2', '7');
    void controller.send();
    expect(body(0).parts).toEqual([
      { phone: '+1', amount: 12.5 },
      { phone: '+2', amount: 7 },
    ]);
    expect(calls).toHaveLength(1);
  });

  it('retries an unheard split under the same key; a change makes a new one', async () => {
    const { controller, calls, three, body } = setUp();
    three();
    controller.setTotal('90');
    const first = controller.send();
    // A status of 1 counts as no answer, so it stays open whether the split was made, and the key
    // has to survive for the retry.
    calls[0]!.answer(1);
    await first;
    expect(controller.status).toBe('unknown');
    const again = controller.send();
    calls[1]!.answer(503);
    await again;
    expect(body(1).key).toBe(body(0).key);
    controller.setTotal('91');
    void controller.send();
    expect(body(2).key).not.toBe(body(0).key);
  });

  it('a refusal is reported and the next send is a new split', async () => {
    const { controller, calls, three, body, checked } = setUp();
    three();
    controller.setTotal('30');
    const first = controller.send();
    calls[0]!.answer(409, { message: 'You already have 3 requests waiting' });
    await first;
    // A 409 is a definite answer: the status goes back to editing and the response is handed to
    // checkApi.
    expect([controller.status, checked]).toEqual(['editing', [409]]);
    void controller.send();
    expect(body(1).key).not.toBe(body(0).key);
  });

  // With 0.02 among three the parts are 1, 1 and 0 cents, and the zero part stops the send. In the
  // last row no person's amount was typed, so the empty total plays no role.
  it.each([
    ['one person', 1, 'equal', '10', english.split_needs_two],
    ['no total', 2, 'equal', '', english.enter_split_total],
    ['a total below a cent each', 3, 'equal', '0.02', english.split_total_too_small],
    ['an amount missing', 2, 'amounts', '', english.enter_each_amount],
  ] as const)('sends nothing for %s and says why', (_case, count, mode, total, said) => {
    const { controller, calls, navigator } = setUp();
    for (let i = 0; i < count; i++) controller.add({ phone: `+${i}`, name: '' });
    controller.setMode(mode);
    controller.setTotal(total);
    void controller.send();
    expect(calls).toHaveLength(0);
    expect(navigator.snackbar?.message).toBe(said);
  });

  it('adds a person once and at most ten people', () => {
    const { controller, navigator } = setUp();
    // The eleventh and twelfth calls meet the limit and raise the message; the repeat of +0 is
    // dropped as a duplicate before the limit is looked at.
    for (let i = 0; i < 12; i++) controller.add({ phone: `+${i}`, name: '' });
    controller.add({ phone: '+0', name: '' });
    expect(controller.people).toHaveLength(10);
    expect(navigator.snackbar?.message).toBe(english.split_at_most_ten);
  });
});
