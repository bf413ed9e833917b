/*
 * Checks the month and range rules against a fixed today, so the results don't depend on the day
 * the tests run.
 */
import { describe, expect, it } from 'vitest';
import { monthPeriod, periodProblem } from './statement-period';

const TODAY = '2030-05-20';

describe('monthPeriod', () => {
  // February is tried in a common and a leap year, December at the year's edge, and the current
  // month must stop at today.
  it.each([
    ['2030-02', { from: '2030-02-01', to: '2030-02-28' }],
    ['2028-02', { from: '2028-02-01', to: '2028-02-29' }],
    ['2029-12', { from: '2029-12-01', to: '2029-12-31' }],
    ['2030-05', { from: '2030-05-01', to: TODAY }],
  ])('covers %s', (month, period) => {
    expect(monthPeriod(month, TODAY)).toEqual(period);
  });
});

describe('periodProblem', () => {
  // Twelve months from 2029-05-20 reach 2030-05-20, which is already too long; starting one day
  // later passes.
  it.each([
    [{ from: '', to: '2030-01-31' }, 'statement_choose_dates'],
    [{ from: '2030-02-01', to: '2030-01-31' }, 'statement_order'],
    [{ from: '2030-05-01', to: '2030-05-21' }, 'statement_in_future'],
    [{ from: '2029-05-20', to: '2030-05-20' }, 'statement_too_long'],
    [{ from: '2029-05-21', to: '2030-05-20' }, undefined],
    [{ from: TODAY, to: TODAY }, undefined],
  ])('judges %o as %s', (period, problem) => {
    expect(periodProblem(period, TODAY)).toBe(problem);
  });
});
