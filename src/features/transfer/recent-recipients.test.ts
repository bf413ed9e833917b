/*
 * Checks that recent recipients survive a new login by the same customer and vanish for another.
 * The tests run the real RecentRecipients and SessionScope over an in-memory store, with the
 * customer's number read from that store at each call. Changing the stored number is therefore
 * enough to change who is logged in.
 */
import { describe, expect, it } from 'vitest';
import { SessionScope } from '../../core/session-scope';
import { FakeLocalStore } from '../../platform/fake-local-store';
import { RECENT_OWNER_KEY, RecentRecipients, SuggestKeys } from './recent-recipients';

const BEN = { phoneNumber: '+8801799999999', name: 'Ben' };
const CAL = { phoneNumber: '+8801788888888', name: 'Cal' };

/** Nadia's recent recipients on a device, then whoever `next` names logs in. */
function nadiasDevice() {
  const store = new FakeLocalStore({ country_code: '+880', customer_number: '1712345678' });
  const customer = {
    getCustomerCountryCode: () => store.getString('country_code') ?? '',
    getCustomerNumber: () => store.getString('customer_number') ?? '',
  };
  const scope = new SessionScope();
  const recent = scope.join(new RecentRecipients(store, customer));
  recent.record('send_money', BEN);
  recent.record('cash_out', CAL);
  // The new number is stored before the scope ends, because clearSession compares the lists' owner
  // with the current customer. In the opposite order the old customer would still match and the
  // lists would stay.
  const logIn = (number: string) => {
    void store.setString('customer_number', number);
    scope.end();
  };
  return { store, recent, scope, logIn };
}

describe('RecentRecipients', () => {
  it('keeps each recipient once, the latest last, with the customer number', () => {
    // The fixture already recorded Ben, so recording Cal and then Ben again moves Ben behind Cal
    // instead of adding him twice.
    const { recent, store } = nadiasDevice();
    recent.record('send_money', CAL);
    recent.record('send_money', BEN);
    expect(recent.list('send_money')).toEqual([CAL, BEN]);
    expect(recent.list('request_money')).toEqual([]);
    expect(store.getString(RECENT_OWNER_KEY)).toBe('+8801712345678');
  });

  it.each([
    ['the same customer logs in again', '1712345678', [BEN], [CAL]],
    ['another customer logs in', '1811111111', [], []],
  ])('when %s, the lists are as they were or gone', (_case, number, sent, cashedOut) => {
    const { recent, store, logIn } = nadiasDevice();
    logIn(number);
    expect([recent.list('send_money'), recent.list('cash_out')]).toEqual([sent, cashedOut]);
    const kept = sent.length > 0;
    expect(store.containsKey(SuggestKeys.send_money)).toBe(kept);
    expect(store.containsKey(RECENT_OWNER_KEY)).toBe(kept);
  });

  it("never shows another customer's lists, and a first recipient replaces them", () => {
    const { recent, store } = nadiasDevice();
    // Stored by the other customer without a session end in between (an earlier version).
    void store.setString('customer_number', '1811111111');
    expect(recent.list('send_money')).toEqual([]);
    // Recording under a foreign owner drops all three lists and the old owner before the new ones
    // are written.
    recent.record('request_money', CAL);
    expect([recent.list('send_money'), recent.list('cash_out')]).toEqual([[], []]);
    expect(recent.list('request_money')).toEqual([CAL]);
    expect(store.getString(RECENT_OWNER_KEY)).toBe('+8801811111111');
  });

  it('reads nothing from an entry it cannot read', () => {
    const { recent, store } = nadiasDevice();
    // The first text is broken JSON and the second has a number that is not text; a name without a
    // number is still a contact.
    void store.setStringList(SuggestKeys.send_money, ['{', '{"phoneNumber":7}', '{"name":"Dee"}']);
    expect(recent.list('send_money')).toEqual([{ name: 'Dee' }]);
  });
});
