// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ContactShimmer } from './contact-shimmer';
import { CustomLoader } from './custom-loader';
import { InputFieldShimmer } from './input-field-shimmer';
import { readConfigModel } from '../core/splash/config-model';
import type { Registry } from '../core/registry';
import { PriceConverter } from './formatting/price-converter';
import { renderInApp } from '../testing/test-app';

/**
 * Registers a price converter with `$` as the currency symbol and a callback returning 12; the
 * InputFieldShimmer test sees them as the `$0` hint and the `$12.00` balance.
 */
const withPrices = (registry: Registry) =>
  registry.register(
    PriceConverter,
    () =>
      new PriceConverter(
        () => readConfigModel({ base_urls: {}, currency_symbol: '$' }),
        () => 12,
      ),
  );

afterEach(cleanup);

describe('loading placeholders', () => {
  it.each([
    ['CustomLoader', <CustomLoader key="l" color="red" />],
    ['ContactShimmer', <ContactShimmer key="c" />],
    ['InputFieldShimmer', <InputFieldShimmer key="i" />],
  ])('%s is announced as loading', (_, element) => {
    // The accessible name `Loading` comes from the English table that renderInApp registers, so
    // this also depends on the `loading` text.
    renderInApp(element, { register: withPrices });
    // getByRole throws on no match and on several, so a placeholder that nests a second
    // progressbar named Loading fails too.
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
  });

  it('ContactShimmer has ten rows, each an avatar and two bars', () => {
    renderInApp(<ContactShimmer />);
    const rows = document.querySelectorAll('.list-shimmer__row');
    expect(rows).toHaveLength(10);
    // Counted per row: rows with two and four bones would still total 30 but fail against ten
    // threes.
    expect([...rows].map((r) => r.querySelectorAll('.shimmer__bone').length)).toEqual(
      Array(10).fill(3),
    );
  });

  it('InputFieldShimmer shows the hint in a disabled field and the labelled balance', () => {
    renderInApp(<InputFieldShimmer />, { register: withPrices });
    const field = document.querySelector('input');
    // With no input at all the pair becomes two undefined values, so the test fails on the
    // comparison instead of throwing.
    expect([field?.placeholder, field?.disabled]).toEqual(['$0', true]);
    expect(document.querySelector('.input-field-shimmer__balance')?.textContent).toBe(
      'Available balance $12.00',
    );
  });
});
