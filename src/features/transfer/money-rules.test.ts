/*
 * Checks the transfer feature's plain rules through tables of input and expected result: recipient
 * numbers, phone-book tagging and search, charges in whole cents, and the reading of contact and
 * purpose JSON. No screen or server takes part, so a case comes down to direct calls and
 * comparisons. The phone-book cases share one list built on load. The money cases turn an amount
 * into cents first, derive the charge from those cents, then hold both against a balance.
 */
import { describe, expect, it } from 'vitest';
import { searchAzItems, toAzItems } from './az-item';
import { readContactModel } from './contact-model';
import { balanceCovers, chargeCents, toCents } from './money-cents';
import { readPurposeList } from './purpose';
import { recipientNumber } from './recipient-number';

describe('recipientNumber under the prefix +880', () => {
  // The blank case matters because the prefix must not be returned alone: white space gives "",
  // not "+880".
  it.each([
    ['a national number with its trunk 0 and dashes', '01712-345678', '+8801712345678'],
    ['the same with the prefix, a space and dashes', '+880 1712-345678', '+8801712345678'],
    ['another country’s number keeps its own code', '+44 20 7946 0958', '+442079460958'],
    ['a national number without a trunk digit', '1712345678', '+8801712345678'],
    ['white space around it', '  01712345678 ', '+8801712345678'],
    ['nothing', '   ', ''],
  ])('%s', (_case, written, expected) => {
    expect(recipientNumber(written, '+880')).toBe(expected);
  });
});

const contact = (displayName: string, ...phones: string[]) => ({ displayName, phones });
/**
 * Abba has a name but no number, and the last entry a number but no name. Both end up with the tag
 * "", so they form one group and just the first of them is marked as its start.
 */
const BOOK = toAzItems([
  contact('Abdul', '017-1234'),
  contact('Anna', '017 1234'),
  contact('Zabir', '0199'),
  contact('Abba'),
  contact('', '0155'),
]);

describe('phone book entries', () => {
  it('tags each entry with its upper-case letter and marks where a letter starts', () => {
    expect(BOOK.map((item) => [item.tag, item.isShowSuspension])).toEqual([
      ['A', true],
      ['A', false],
      ['Z', true],
      ['', true],
      ['', false],
    ]);
  });

  // A name matches anywhere and in either case, so "ab" finds Zabir too. Abba is missing there for
  // want of a number and appears just for the empty query. Dashes in a stored number are ignored
  // but spaces count: "0171234" finds 017-1234, not 017 1234.
  it.each([
    ['ab', ['Abdul', 'Zabir']],
    ['0171234', ['Abdul']],
    ['017 1', ['Anna']],
    ['', ['Abdul', 'Anna', 'Zabir', 'Abba', '']],
  ])('searching %j finds %j', (query, names) => {
    expect(searchAzItems(BOOK, query).map((item) => item.contact.displayName)).toEqual(names);
  });
});

describe('integer-cent charges', () => {
  const cases = Array.from({ length: 101 }, (_, percent) =>
    [0.01, 1.01, 123.45, 999_999.99].map((amount) => [percent, amount] as const),
  ).flat();

  it.each(cases)(
    'cash out at %i %% of %d: exactly enough passes, a cent less fails',
    (percent, amount) => {
      const cents = toCents(amount);
      const charge = chargeCents('cash_out', cents, { cashoutChargePercent: percent });
      // Balances are in currency units, charges in cents. For 2 % of 123.45 the charge on 12345
      // cents is 247, so 125.92 passes and 125.91 fails.
      const exact = (cents + charge) / 100;
      expect(balanceCovers(exact, cents, charge)).toBe(true);
      expect(balanceCovers((cents + charge - 1) / 100, cents, charge)).toBe(false);
    },
  );

  it.each([
    ['a flat send-money charge', 'send_money', 100, { sendmoneyChargeFlat: 5 }, 500],
    ['2 % of 500', 'cash_out', 500, { cashoutChargePercent: 2 }, 1000],
    ['a half cent rounds up', 'cash_out', 0.25, { cashoutChargePercent: 2 }, 1],
    ['no configuration yet', 'send_money', 100, undefined, 0],
  ] as const)('%s', (_case, type, amount, config, expected) => {
    expect(chargeCents(type, toCents(amount), config)).toBe(expected);
  });

  it('lets through a total that binary fractions would push over the balance', () => {
    // 0.1 + 0.2 is 0.30000000000000004 in floating point.
    expect(balanceCovers(0.3, toCents(0.1), toCents(0.2))).toBe(true);
  });
});

describe('records', () => {
  it.each([
    [
      'every key',
      { phoneNumber: '+1', name: 'A', avatarImage: 'a.png' },
      { phoneNumber: '+1', name: 'A', avatarImage: 'a.png' },
    ],
    ['null and missing keys as absent', { phoneNumber: '+1', name: null }, { phoneNumber: '+1' }],
    ['a number as unreadable', { phoneNumber: 1 }, undefined],
  ])('a contact with %s', (_case, json, expected) => {
    expect(readContactModel(json)).toEqual(expected);
  });

  // A bad element costs just itself, while a bad container gives undefined, which keeps "no
  // purposes" apart from "unreadable".
  it.each([
    [
      'keeps the order, drops what is not a purpose',
      [{ title: 'Rent', logo: 'r.png', color: '#fff' }, { title: 3 }],
      [{ title: 'Rent', logo: 'r.png', color: '#fff' }],
    ],
    ['an empty list', [], []],
    ['an object as unreadable', { data: [] }, undefined],
  ])('purposes: %s', (_case, json, expected) => {
    expect(readPurposeList(json)).toEqual(expected);
  });
});
