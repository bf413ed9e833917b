/*
 * Checks the amount texts, charges and balance previews of PriceConverter. Two helpers build a
 * converter over a full configuration and a balance of 500, and a shared table of calls runs once
 * with the symbol on the left and again for other positions. Further tests pass in their own
 * source functions to cover values that arrive late or are absent.
 */
import { describe, expect, it } from 'vitest';
import { readConfigModel, type ConfigModel } from '../../core/splash/config-model';
import { PriceConverter } from './price-converter';

/**
 * The overrides are spread last, so a key given as undefined replaces the default; the test
 * without symbol and charges depends on that.
 */
function config(overrides: Partial<ConfigModel> = {}): ConfigModel {
  return {
    baseUrls: {},
    currencySymbol: '$',
    currencyPosition: 'left',
    sendmoneyChargeFlat: 5,
    cashoutChargePercent: 2,
    twoFactor: false,
    country: 'IN',
    ...overrides,
  };
}

function converter(overrides: Partial<ConfigModel> = {}) {
  return new PriceConverter(
    () => config(overrides),
    () => 500,
  );
}

type Call = (c: PriceConverter) => string;

/**
 * Each row holds a title, the call, the text for position "left" and the text for other positions.
 * From a balance of 500, a debit of 500 with a charge of 20 leaves -20, and a leading symbol goes
 * before the minus sign.
 */
const calls: [string, Call, string, string][] = [
  ['balanceWithSymbol(50)', (c) => c.balanceWithSymbol('50'), '$50', '50$'],
  ['balanceInputHint()', (c) => c.balanceInputHint(), '$0', '0$'],
  ['availableBalance()', (c) => c.availableBalance(), '$500.00', '500.00$'],
  ['newBalanceWithCredit(100)', (c) => c.newBalanceWithCredit(100), '$600.00', '600.00$'],
  ['newBalanceWithDebit(5, 100)', (c) => c.newBalanceWithDebit(5, 100), '$395.00', '395.00$'],
  ['newBalanceWithDebit(20, 500)', (c) => c.newBalanceWithDebit(20, 500), '$-20.00', '-20.00$'],
  [
    'convertPrice(1234567.891)',
    (c) => c.convertPrice(1234567.891),
    '$1,234,567.89',
    '$1,234,567.89',
  ],
  ['convertPrice(1000)', (c) => c.convertPrice(1000), '$1,000.00', '$1,000.00'],
  ['convertPrice(999.5)', (c) => c.convertPrice(999.5), '$999.50', '$999.50'],
  ['convertPrice(-1234)', (c) => c.convertPrice(-1234), '$-1,234.00', '$-1,234.00'],
];

describe('PriceConverter', () => {
  it.each(calls)('%s with the symbol on the left', (_, call, left) => {
    expect(call(converter({ currencyPosition: 'left' }))).toBe(left);
  });

  // The comparison is exact, so "LEFT" in capitals counts as not left, just like an unknown word.
  describe.each(['right', 'center', 'LEFT', ''])('position "%s"', (position) => {
    it.each(calls)('%s puts the symbol last except in convertPrice', (_, call, __, right) => {
      expect(call(converter({ currencyPosition: position }))).toBe(right);
    });
  });

  it('puts the symbol first when the server names no position', () => {
    // Goes through readConfigModel because config() would fill in a position itself.
    const read = readConfigModel({ base_urls: {}, currency_symbol: '$' });
    const c = new PriceConverter(
      () => read,
      () => 500,
    );
    expect([c.availableBalance(), c.balanceInputHint()]).toEqual(['$500.00', '$0']);
  });

  // Rounding comes before grouping: 999.995 first becomes 1000.00 and only then gets its comma.
  // The two decimals are too few for a group of three.
  it.each([
    [0, '$0.00'],
    [999.994, '$999.99'],
    [999.995, '$1,000.00'], // 999.995000000000004547…
    [100000, '$100,000.00'],
    [1234567890.125, '$1,234,567,890.13'],
    [-0.5, '$-0.50'],
  ])('convertPrice(%s) groups only the integer part', (amount, text) => {
    expect(converter().convertPrice(amount)).toBe(text);
  });

  it('adds the flat send-money charge', () => {
    expect(converter().withSendMoneyCharge(100)).toBe(105);
  });

  // toBe compares exact doubles, so the rows pin the order of the arithmetic too: 200 × 2 = 400,
  // divided by 100 is 4, plus 200 is 204.
  it.each([
    [200, 2, 204],
    [1000, 0, 1000],
    // Multiplying first: 2.15 × (3 ÷ 100) + 2.15 would give 2.2145.
    [2.15, 3, 2.2144999999999997],
    [2.69, 3, 2.7707],
  ])('withCashOutCharge(%s) at %s%% gives %s', (amount, percent, total) => {
    expect(converter({ cashoutChargePercent: percent }).withCashOutCharge(amount)).toBe(total);
  });

  it('reads the configuration and balance at every call', () => {
    // Both source functions close over this object, so filling it later changes what the same
    // converter returns.
    const loaded: { config?: ConfigModel; balance?: number } = {};
    const c = new PriceConverter(
      () => loaded.config,
      () => loaded.balance,
    );
    expect([c.availableBalance(), c.withSendMoneyCharge(100), c.withCashOutCharge(100)]).toEqual([
      '0.00',
      100,
      100,
    ]);
    // Now 100 gains the flat 5 in one call and 2 percent in the other, and the symbol follows the
    // balance.
    loaded.config = config({ currencySymbol: '৳', currencyPosition: 'right' });
    loaded.balance = 12.5;
    expect([c.availableBalance(), c.withSendMoneyCharge(100), c.withCashOutCharge(100)]).toEqual([
      '12.50৳',
      105,
      102,
    ]);
  });

  it('writes no symbol and no charge when the configuration lacks them', () => {
    const c = converter({
      currencySymbol: undefined,
      sendmoneyChargeFlat: undefined,
      cashoutChargePercent: undefined,
    });
    expect([
      c.convertPrice(1000),
      c.balanceInputHint(),
      c.withSendMoneyCharge(7),
      c.withCashOutCharge(7),
    ]).toEqual(['1,000.00', '0', 7, 7]);
  });

  it('previews from a balance of 0 before the profile arrives', () => {
    // Only the balance is absent here, so the debit preview is 0 - (100 + 5) = -105.
    const c = new PriceConverter(
      () => config(),
      () => undefined,
    );
    expect([c.newBalanceWithCredit(100), c.newBalanceWithDebit(5, 100)]).toEqual([
      '$100.00',
      '$-105.00',
    ]);
  });
});
