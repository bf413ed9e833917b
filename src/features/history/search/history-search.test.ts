/*
 * Checks the search in its two steps: prepareSearch turns typed fields into bounds, and
 * matchesSearch holds one transaction against them. The cases share one sample transaction and
 * vary only the fields typed.
 */
import { describe, expect, it } from 'vitest';
import type { Transactions } from '../transactions';
import { matchesSearch, NO_SEARCH, prepareSearch, type HistorySearch } from './history-search';

/**
 * Used as both userInfo and sender below. Parties with the customer's own phone are left out of
 * the match, so 'nadia' and her number must find nothing.
 */
const NADIA = { name: 'Nadia Karim', phone: '+8801711111111' };
const transaction: Transactions = {
  transactionType: 'send_money',
  transactionId: 'AB12CD34EF',
  amount: 40.5,
  // Noon of 10 March in the device's zone.
  createdAt: new Date(2030, 2, 10, 12).toISOString(),
  userInfo: NADIA,
  sender: NADIA,
  receiver: { name: 'Omar Haddad', phone: '+8801822222222' },
};

/**
 * Gives undefined when no field narrows the list, so the callers below assert a value with "!".
 */
const search = (fields: Partial<HistorySearch>) => prepareSearch({ ...NO_SEARCH, ...fields });

describe('matchesSearch', () => {
  // '1822 222' is reduced to the digits 1822222 and found inside 8801822222222. The amount 40.5
  // becomes 4050 cents, so a minimum of 40.51, or 4051, excludes it.
  it.each([
    ['the other party by a part of the name, any case', { text: 'hadd' }, true],
    ['the other party by a part of the number', { text: '1822 222' }, true],
    ['the number with its +', { text: '+880182' }, true],
    ['the TrxID, any case', { text: 'ab12cd' }, true],
    ['the customer’s own name', { text: 'nadia' }, false],
    ['the customer’s own number', { text: '01711111111' }, false],
    ['a text found nowhere', { text: 'zed' }, false],
    ['a range holding the day', { from: '2030-03-10', to: '2030-03-10' }, true],
    ['a range ending the day before', { to: '2030-03-09' }, false],
    ['a range starting the day after', { from: '2030-03-11' }, false],
    ['an amount range holding it to the cent', { min: '40.50', max: '40.50' }, true],
    ['a minimum a cent above', { min: '40.51' }, false],
    ['a maximum a cent below', { max: '40.49' }, false],
    ['every field together', { text: 'omar', from: '2030-03-01', min: '40', max: '41' }, true],
  ])('%s → %s', (_case, fields, expected) => {
    expect(matchesSearch(transaction, search(fields)!)).toBe(expected);
  });

  // A missing date becomes NaN, which fails both comparisons, while a missing amount is turned
  // away before any cents are computed.
  it('leaves out an entry without a date or an amount when those are asked', () => {
    const bare: Transactions = { ...transaction, createdAt: undefined, amount: undefined };
    expect(matchesSearch(bare, search({ from: '2030-01-01' })!)).toBe(false);
    expect(matchesSearch(bare, search({ min: '1' })!)).toBe(false);
  });

  it.each([
    ['nothing typed', NO_SEARCH],
    ['only spaces and unreadable fields', { text: '  ', from: 'soon', to: '', min: 'x', max: '' }],
  ])('asks nothing for %s', (_case, fields) => {
    expect(prepareSearch(fields)).toBeUndefined();
  });
});
