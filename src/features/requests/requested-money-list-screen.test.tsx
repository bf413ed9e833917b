// @vitest-environment jsdom
import { act, cleanup, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { Response } from '../../api/response';
import { readConfigModel } from '../../core/splash/config-model';
import { SplashController } from '../../core/splash/splash-controller';
import { renderWithHome, ScriptedApiClient } from '../../testing/home-services';
import { RequestedMoneyController } from './requested-money-controller';
import { RequestedMoneyRepo } from './requested-money-repo';
import { RequestedMoneyListScreen } from './requested-money-list-screen';

// Unmounts after each test. `screen` searches the whole document, so cards left over from an
// earlier test would be found as well.
afterEach(cleanup);

const RECEIVED = '/api/v1/customer/get-requested-money';
const SENT = '/api/v1/customer/get-own-requested-money';

/**
 * Sender and receiver carry different names, so the name on a card tells which party it picked.
 */
const request = (id: number, type: string, extra: object = {}) => ({
  id,
  type,
  amount: 40,
  sender: { phone: '+8801700000002', name: 'Omar' },
  receiver: { phone: '+8801700000001', name: 'Nadia' },
  created_at: '2030-01-01T09:00:00Z',
  ...extra,
});

/**
 * Renders the screen with a scripted answer for one side, then loads that side through the same
 * controller the screen uses. The caller gets the home services plus that controller.
 */
async function openRequests(isOwn: boolean, requests: object[]) {
  const client = new ScriptedApiClient();
  client.answer(isOwn ? SENT : RECEIVED, 200, { requested_money: requests });
  const home = renderWithHome(<RequestedMoneyListScreen isOwn={isOwn} />, { client });
  // Supplies the currency symbol that the amount checks look for.
  home.registry.find(SplashController).configModel = readConfigModel({
    base_urls: {},
    currency_symbol: '$',
  });
  const controller = home.registry.find(RequestedMoneyController);
  // Inside act, so the renders caused by the load are done before a test queries the screen.
  await act(() =>
    isOwn ? controller.getOwnRequestedMoneyList() : controller.getRequestedMoneyList(),
  );
  return { ...home, controller };
}

const cards = () => screen.getAllByRole('article');

describe('RequestedMoneyListScreen', () => {
  it('counts each status in its pill, translated', async () => {
    await openRequests(false, [
      request(1, 'pending'),
      request(2, 'pending'),
      request(3, 'approved'),
    ]);
    const pills = within(screen.getByRole('group', { name: 'Filter requests' }));
    // The order follows the tab numbers 0 to 3. The status "approved" reads "Accepted" here, and a
    // status without requests still shows its 0.
    expect(pills.getAllByRole('button').map((b) => b.textContent)).toEqual([
      'Pending (2)',
      'Accepted (1)',
      'Denied (0)',
      'All (3)',
    ]);
    expect(screen.getByRole('heading', { name: 'Requests' })).not.toBeNull();
  });

  it.each([
    ['a received pending request offers the answers', false, ['Accept', 'Deny'], 'Omar'],
    [
      'a sent pending request shows its status, remind and cancel',
      true,
      ['Remind', 'Cancel'],
      'Nadia',
    ],
  ])('%s and names the other party', async (_case, isOwn, buttons, party) => {
    await openRequests(isOwn, [request(1, 'pending')]);
    const [card] = cards();
    // queryAllByRole and not getAllByRole, so a card without buttons would give an empty list to
    // compare and not an exception.
    expect(
      within(card!)
        .queryAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(buttons);
    expect(card!.textContent).toContain(party);
    // Checked for the sent side alone: a received pending card shows its two answer buttons in
    // place of the status.
    if (isOwn) expect(card!.textContent).toContain('pending');
  });

  it.each([
    ['from someone never paid or paid by', false, 1],
    ['from someone money moved with', true, 0],
    ['when the server did not say', undefined, 0],
  ])('cautions on a received request %s', async (_case, known, notes) => {
    // Only an explicit false brings the caution. With undefined the server gave no answer, and the
    // card stays silent.
    await openRequests(false, [request(1, 'pending', { known_party: known })]);
    const caution = within(cards()[0]!).queryAllByRole('note');
    expect(caution).toHaveLength(notes);
    if (notes)
      expect(caution[0]!.textContent).toContain(
        'You have not exchanged money with this person before',
      );
  });

  it('shows a request without note or amount, beside a readable one', async () => {
    // "lots" is read as no amount, so the first card prints no currency sign at all, while the
    // second still formats its 40 as $40.0.
    await openRequests(false, [request(1, 'pending', { amount: 'lots' }), request(2, 'pending')]);
    const [bad, good] = cards();
    expect(bad!.textContent).toContain('No note available');
    expect(bad!.textContent).not.toContain('$');
    expect(good!.textContent).toContain('Amount: $40.0');
  });

  it('"No" empties the PIN, so the other dialog opens with an empty field', async () => {
    const { navigator } = await openRequests(false, [request(1, 'pending')]);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Accept' }));
    await user.type(screen.getByLabelText('Enter your PIN'), '12');
    await user.click(screen.getByRole('button', { name: 'No' }));
    // Overlays leave the navigator's list at once, although the dialog's markup may remain for a
    // while.
    expect(navigator.overlays).toHaveLength(0);
    await user.click(screen.getByRole('button', { name: 'Deny' }));
    // The closed dialog may still be swinging out; the new one comes last.
    const fields = screen.getAllByLabelText<HTMLInputElement>('Enter your PIN');
    // Both dialogs start from the PIN kept by the card. If "No" closed without emptying it, this
    // field would open with "12".
    expect(fields.at(-1)!.value).toBe('');
  });

  it("answers with the request's id and the PIN without its spaces", async () => {
    const { controller } = await openRequests(false, [request(7, 'pending')]);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Accept' }));
    await user.type(screen.getByLabelText('Enter your PIN'), '1470 ');
    const answers: Array<[number, string]> = [];
    // Replaced while the dialog is already open, which works because the method is looked up on
    // the controller at the click. The promise never settles, so the card's reload afterwards does
    // not start.
    controller.acceptRequest = (id, pin) => {
      answers.push([id, pin]);
      return new Promise(() => undefined);
    };
    await user.click(screen.getByRole('button', { name: 'Yes' }));
    expect(answers).toEqual([[7, '1470']]);
  });

  it.each([
    ['closes its dialog and the requests screen', false, 1],
    ['closes nothing once its dialog was dismissed', true, 2],
  ])('an approval that succeeds %s', async (_case, dismiss, pagesLeft) => {
    const { navigator, registry } = await openRequests(false, [request(7, 'pending')]);
    // The requests screen, opened from the dashboard.
    void navigator.push('/requested_money');
    // A placeholder until the repository is called; from then on it resolves that approval, so the
    // test decides when the server answers.
    let answer: (response: Response) => void = () => undefined;
    registry.find(RequestedMoneyRepo).approveRequestedMoney = () =>
      new Promise((resolve) => (answer = resolve));
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Accept' }));
    await user.type(screen.getByLabelText('Enter your PIN'), '1470');
    await user.click(screen.getByRole('button', { name: 'Yes' }));
    // Goes back while the approval is still waiting, which takes away the dialog and leaves both
    // pages.
    if (dismiss) act(() => void navigator.systemBack());
    // An async act, so the controller's steps after the answer have run before the counts are
    // read.
    await act(async () => answer(new Response(200, undefined, {})));
    // There are two pages, home and requests. A normal approval goes back from the second and
    // leaves 1; after a dismissal the card's `open` is false, so both stay.
    expect([navigator.pages.length, navigator.overlays.length]).toEqual([pagesLeft, 0]);
  });
});
