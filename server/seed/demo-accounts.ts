/*
 * Holds the accounts of the demo state as plain data, covering an agent, customers with and
 * without an email, and one with two-factor on. Amounts are integers, so 12_050 means 120.50.
 */
import type { NewAccount } from '../account/account-store';

/**
 * Swaps the hash for a readable PIN, so whatever inserts these accounts has to hash it first; all
 * other fields keep the rules of NewAccount.
 */
export interface DemoAccount extends Omit<NewAccount, 'pin_hash'> {
  readonly pin: string;
}

/** The documented demo state: numbers and PINs are in the README. Balances in cents. */
export const DEMO_ACCOUNTS: readonly DemoAccount[] = [
  {
    kind: 'customer',
    phone: '+8801712345678',
    pin: '1234',
    f_name: 'Amina',
    l_name: 'Rahman',
    email: 'amina.rahman@example.com',
    gender: 'Female',
    occupation: 'Teacher',
    image: 'demo-customer.png',
    balance: 250_000,
  },
  {
    kind: 'customer',
    phone: '+14155550123',
    pin: '4321',
    f_name: 'James',
    l_name: 'Carter',
    email: 'james.carter@example.com',
    gender: 'Male',
    occupation: 'Designer',
    image: 'demo-customer.png',
    balance: 12_050,
  },
  {
    kind: 'customer',
    phone: '+4915112345678',
    pin: '2468',
    f_name: 'Lena',
    l_name: 'Vogel',
    gender: 'Female',
    occupation: 'Engineer',
    image: 'demo-customer.png',
    balance: 75_000,
    two_factor: true,
  },
  {
    kind: 'agent',
    phone: '+8801812345678',
    pin: '8642',
    f_name: 'Karim',
    l_name: 'Uddin',
    image: 'demo-agent.png',
    balance: 5_000_000,
  },
];
