/*
 * Drives `FavouritesController` with repository calls that stay open until the test answers them,
 * which makes the moments between a tap and its answer observable. The cases cover starring and
 * unstarring, answers that cannot be used, and an answer that arrives after the session has ended.
 * Status codes passed to the API checker are collected in `checked`.
 */
import { describe, expect, it } from 'vitest';
import { SessionScope } from '../../core/session-scope';
import { heldCalls } from '../../testing/held-calls';
import { FavouritesController } from './favourites-controller';

function setUp() {
  const { calls, call } = heldCalls();
  const checked: number[] = [];
  const session = new SessionScope();
  const controller = new FavouritesController(
    {
      // Each method is reduced to a short name and its phone, so a test can tell from `calls`
      // which request was made.
      getFavourites: () => call('list'),
      addFavourite: (phone) => call('add', phone),
      removeFavourite: (phone) => call('remove', phone),
    },
    { checkApi: (response) => void checked.push(response.statusCode) },
    session,
  );
  return { controller, calls, checked, session };
}

const OMAR = { phone: '+8801822222222', name: 'Omar', kind: 'customer' };
const answer = (...favourites: unknown[]) => ({ favourites });

describe('FavouritesController', () => {
  it('stars with a first tap and unstars with a second, busy for that number meanwhile', async () => {
    const { controller, calls } = setUp();
    const starring = controller.toggle(OMAR.phone);
    // A second tap before the first answer: `toggle` sees the number as busy and returns, so the
    // call count below stays at 1.
    void controller.toggle(OMAR.phone);
    expect([controller.isBusy(OMAR.phone), calls.length]).toEqual([true, 1]);
    calls[0]!.answer(200, answer(OMAR));
    await starring;
    expect([controller.isFavourite(OMAR.phone), controller.isBusy(OMAR.phone)]).toEqual([
      true,
      false,
    ]);
    const unstarring = controller.toggle(OMAR.phone);
    // The number is in the list by now, so the same method asks for a removal.
    expect([calls[1]!.path, calls[1]!.body]).toEqual(['remove', OMAR.phone]);
    calls[1]!.answer(200, answer());
    await unstarring;
    expect(controller.isFavourite(OMAR.phone)).toBe(false);
  });

  it.each([
    ['a refusal', 409, { message: 'Too many' }, [409]],
    ['an unreadable answer', 200, { favourites: 'x' }, [200]],
  ])('keeps the list on %s and reports it', async (_case, status, body, reported) => {
    const { controller, calls, checked } = setUp();
    const loading = controller.load();
    // The second entry has an unknown kind and is dropped while reading, so the list holds Omar
    // alone and the answer still counts as good.
    calls[0]!.answer(200, answer(OMAR, { phone: '+1', kind: 'robot' }));
    await loading;
    const starring = controller.toggle('+8801900000000');
    calls[1]!.answer(status, body);
    await starring;
    // The starting list survives both failures, and `checked` holds one status because the
    // successful load was not reported.
    expect([controller.list, checked]).toEqual([[OMAR], reported]);
  });

  it('forgets the list at the end of the session and drops a late answer', async () => {
    const { controller, calls, session } = setUp();
    const loading = controller.load();
    session.end();
    // Answered although the session is over, so that `load` can settle; the result is discarded
    // before it reaches the list.
    calls[0]!.answer(200, answer(OMAR));
    await loading;
    expect(controller.list).toEqual([]);
  });
});
