/*
 * Holds the seeded customer texts to the default settings, so that changing a charge without
 * rewording the texts fails here.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_SETTINGS } from '../config/config-defaults';
import { SANDBOX_PAGES } from '../pages/sandbox-pages';
import { DEMO_NOTIFICATIONS } from './demo-notifications';
import { DEMO_BANNERS } from './demo-promotions';

// What a customer reads in the seeded notifications, banners and their pages.
const texts = [
  ...DEMO_NOTIFICATIONS.flatMap((n) => [n.title, n.description ?? '']),
  ...DEMO_BANNERS.map((b) => b.title),
  ...Object.values(SANDBOX_PAGES).flatMap((p) => [p.title, ...p.paragraphs]),
];

const { currency_symbol: symbol, sendmoney_charge_flat: flat } = DEFAULT_SETTINGS;
const percent = DEFAULT_SETTINGS.cashout_charge_percent;

describe('the seeded texts', () => {
  it.each(texts)('promise no free transfer while sends are charged: %s', (text) => {
    // A flat charge of 0 fails every case: the ban on free promises rests on sends being charged.
    expect(flat).toBeGreaterThan(0);
    // `[^.]*` stops at a full stop, so "send" and "costs nothing" clash only within one sentence.
    expect(text).not.toMatch(/free (of charge|transfers?|sends?)|send[^.]*costs nothing/i);
  });

  it.each([
    ['the send charge', `a flat ${symbol}${flat}`],
    ['the cash-out charge', `${percent} %`],
  ])('name %s as the sandbox takes it', (_charge, named) => {
    expect(texts.filter((text) => text.includes(named)).length).toBeGreaterThan(0);
  });
});
