/*
 * Pins down the exact text that goes into an account's QR code. A factory supplies a complete
 * account row, and the cases override just the columns they are about. The table compares whole
 * strings, so key order and escaping count as much as the values.
 */
import { describe, expect, it } from 'vitest';
import type { Account } from './account-store';
import { qrCodePayload } from './profile-record';

function account(change: Partial<Account>): Account {
  return {
    id: 7,
    kind: 'customer',
    phone: '+8801712345678',
    f_name: 'Amina',
    l_name: 'Rahman',
    email: null,
    image: 'demo-customer.png',
    gender: null,
    occupation: null,
    referral_id: null,
    pin_hash: 'scrypt$secret',
    balance: 250_000,
    two_factor: 0,
    fcm_token: null,
    pin_failures: 0,
    pin_locked_until: null,
    created_at: 0,
    unique_id: '0123456789abcdef',
    qr_code: null,
    qr_payload: null,
    ...change,
  };
}

describe('qrCodePayload', () => {
  // A null picture becomes an empty string, not null. In the case with quotes, the doubled
  // backslash in the source stands for a single one in the JSON text.
  it.each<[string, Partial<Account>, string]>([
    [
      'a customer',
      {},
      '{"name":"Amina Rahman","phone":"+8801712345678","type":"customer","image":"demo-customer.png"}',
    ],
    [
      'a customer without a picture',
      { image: null },
      '{"name":"Amina Rahman","phone":"+8801712345678","type":"customer","image":""}',
    ],
    [
      'an agent',
      { kind: 'agent', f_name: 'Karim', l_name: 'Uddin', image: 'demo-agent.png' },
      '{"name":"Karim Uddin","phone":"+8801712345678","type":"agent","image":"demo-agent.png"}',
    ],
    [
      'a name with quotes',
      { f_name: 'Ann "Jo"', l_name: "O'Neil" },
      '{"name":"Ann \\"Jo\\" O\'Neil","phone":"+8801712345678","type":"customer","image":"demo-customer.png"}',
    ],
  ])('reads the scanner keys for %s', (_case, change, payload) => {
    expect(qrCodePayload(account(change))).toBe(payload);
  });

  it('gives nothing away beyond the four keys', () => {
    // Both overridden columns hold real values, so a leak of either would add a fifth key.
    const text = qrCodePayload(account({ email: 'a@b.co', unique_id: 'ffffffffffffffff' }));
    expect(Object.keys(JSON.parse(text) as object)).toEqual(['name', 'phone', 'type', 'image']);
  });
});
