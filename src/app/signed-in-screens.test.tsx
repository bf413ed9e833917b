// @vitest-environment jsdom
import { act, cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Routes } from '../core/routes';
import { renderInApp } from '../testing/test-app';
import { SignedInPage } from './signed-in-screens';

afterEach(cleanup);

describe('the confirmation route', () => {
  // Two refusals are told apart: text that is missing or no number asks for an amount, so 12abc is
  // not read as 12, while 0, -5 and even 0.004 are told to be more than 0.
  it.each([
    ['no amount', '', 'Please enter an amount.'],
    ['an amount that is not a number', '?input-balance=12abc', 'Please enter an amount.'],
    ['a zero amount', '?input-balance=0', 'The amount must be more than 0.'],
    ['an amount under a cent', '?input-balance=0.004', 'The amount must be more than 0.'],
    ['a negative amount', '?input-balance=-5', 'The amount must be more than 0.'],
  ])('with %s goes back to the amount screen and says why', async (_case, query, message) => {
    // The page below stands for the amount screen, which opened the route.
    const navigator = renderInApp(null, {
      below: true,
      renderPage: (page) => <SignedInPage page={page} />,
    });
    const amountScreen = navigator.top.key;
    act(() => void navigator.push(`${Routes.confirmation}${query}`));
    // Compares keys, not routes: the very page that was below is on top again, not a new one with
    // the same route.
    expect(navigator.top.key).toBe(amountScreen);
    expect(navigator.snackbar?.message).toBe(message);
  });
});
