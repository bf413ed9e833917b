/*
 * Checks the date text in two ways. The first group runs in the test process and uses local-clock
 * dates or zoneless text, so its expectations do not depend on the machine's zone. The second
 * group runs a fixture in a child Node process for each zone, with TZ set in its environment, and
 * compares the printed results with a table by position.
 */
import { execFile } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { beforeAll, describe, expect, it } from 'vitest';
import { DateConverter } from './date-converter';

const { localDateToIsoStringAMPM } = DateConverter;

describe('localDateToIsoStringAMPM in the zone of the test run', () => {
  // Midnight and noon both give 0 for hours % 12 and must be written as 12. The last second of the
  // year must stay 11:59 PM, since seconds are cut off, not rounded.
  it.each([
    [new Date(2023, 2, 5, 14, 7), '2:07 PM | 5-Mar-2023 '],
    [new Date(2024, 0, 12, 0, 5), '12:05 AM | 12-Jan-2024 '],
    [new Date(2024, 0, 12, 12, 0), '12:00 PM | 12-Jan-2024 '],
    [new Date(2024, 11, 31, 23, 59, 59, 999), '11:59 PM | 31-Dec-2024 '],
    [new Date(2024, 6, 1, 11, 30), '11:30 AM | 1-Jul-2024 '],
  ])('writes %s as "%s"', (date, text) => {
    expect(localDateToIsoStringAMPM(date)).toBe(text);
  });

  it.each([
    [new Date(2027, 0, 4, 6, 27), '6:27 ص | 4 يناير 2027 '],
    [new Date(2023, 2, 5, 14, 7), '2:07 م | 5 مارس 2023 '],
    [new Date(2024, 11, 31, 0, 5), '12:05 ص | 31 ديسمبر 2024 '],
  ])('writes %s in Arabic as "%s"', (date, text) => {
    expect(localDateToIsoStringAMPM(date, 'ar')).toBe(text);
  });

  // The two ranges are the Arabic-Indic and the extended Arabic-Indic digits. Finding 2026 also
  // rules out a Hijri year, which would be in the 1440s.
  it('writes Arabic dates in the Gregorian calendar with Latin digits only', () => {
    const written = localDateToIsoStringAMPM(new Date(2026, 5, 15, 9, 41), 'ar');
    expect(written).not.toMatch(/[\u0660-\u0669\u06f0-\u06f9]/);
    expect(written).toContain('2026');
  });

  // Without a zone the text is local time, so these hold in any zone.
  it.each([
    ['2023-03-05 14:07:00', '2:07 PM | 5-Mar-2023 '],
    ['2023-03-05T14:07:00', '2:07 PM | 5-Mar-2023 '],
    ['2023-03-05T14:07', '2:07 PM | 5-Mar-2023 '],
    ['2023-03-05 14:07:59.999999', '2:07 PM | 5-Mar-2023 '],
    ['2024-01-12 00:05:00', '12:05 AM | 12-Jan-2024 '],
    ['2024-02-29', '12:00 AM | 29-Feb-2024 '],
    [' 2023-09-10 09:03:00 ', '9:03 AM | 10-Sep-2023 '],
  ])('reads local text "%s"', (input, text) => {
    expect(localDateToIsoStringAMPM(input)).toBe(text);
  });

  // Most of these fail the pattern, which is anchored at both ends. 29 February 2023, month 13,
  // hour 24 and minute 60 do match it and are refused by the range check.
  it.each([
    '',
    'yesterday',
    '05-03-2023 14:07',
    '2023-3-5 14:07',
    '2023-02-29 10:00:00',
    '2023-13-01 10:00:00',
    '2023-03-05 24:00:00',
    '2023-03-05 14:60:00',
    '2023-03-05T14:07:00+',
    '2023-03-05T14:07:00Zjunk',
  ])('gives "" for the unreadable text "%s"', (input) => {
    expect(localDateToIsoStringAMPM(input)).toBe('');
  });

  // An invalid Date is still a truthy object, so only the check of its time value catches it.
  it('gives "" for an invalid Date', () => {
    expect(localDateToIsoStringAMPM(new Date(NaN))).toBe('');
  });
});

const zones = ['UTC', 'Asia/Kolkata', 'America/New_York'] as const;
type Zone = (typeof zones)[number];
/**
 * A number is an instant in epoch milliseconds, so its text changes with the zone. The five
 * numbers are year, zero-based month, day, hour and minute on the local clock, so their text stays
 * the same. All three forms survive JSON unchanged.
 */
type Input = string | number | [number, number, number, number, number];

// Asia/Kolkata is UTC+5:30 all year; New York is UTC−5 in winter and UTC−4 in summer.
const cases: [Input, Record<Zone, string>][] = [
  [
    '2023-03-05T14:07:00.000000Z',
    {
      UTC: '2:07 PM | 5-Mar-2023 ',
      'Asia/Kolkata': '7:37 PM | 5-Mar-2023 ',
      'America/New_York': '9:07 AM | 5-Mar-2023 ',
    },
  ],
  [
    '2024-01-12T00:05:00Z',
    {
      UTC: '12:05 AM | 12-Jan-2024 ',
      'Asia/Kolkata': '5:35 AM | 12-Jan-2024 ',
      'America/New_York': '7:05 PM | 11-Jan-2024 ',
    },
  ],
  [
    '2023-03-05T14:07:00+03:00',
    {
      UTC: '11:07 AM | 5-Mar-2023 ',
      'Asia/Kolkata': '4:37 PM | 5-Mar-2023 ',
      'America/New_York': '6:07 AM | 5-Mar-2023 ',
    },
  ],
  [
    '2023-12-31T23:30:00-0130',
    {
      UTC: '1:00 AM | 1-Jan-2024 ',
      'Asia/Kolkata': '6:30 AM | 1-Jan-2024 ',
      'America/New_York': '8:00 PM | 31-Dec-2023 ',
    },
  ],
  [
    '2023-07-01 12:00:00z',
    {
      UTC: '12:00 PM | 1-Jul-2023 ',
      'Asia/Kolkata': '5:30 PM | 1-Jul-2023 ',
      'America/New_York': '8:00 AM | 1-Jul-2023 ',
    },
  ],
  [
    Date.UTC(2024, 0, 12, 0, 5),
    {
      UTC: '12:05 AM | 12-Jan-2024 ',
      'Asia/Kolkata': '5:35 AM | 12-Jan-2024 ',
      'America/New_York': '7:05 PM | 11-Jan-2024 ',
    },
  ],
  [
    '2023-03-05 14:07:00',
    {
      UTC: '2:07 PM | 5-Mar-2023 ',
      'Asia/Kolkata': '2:07 PM | 5-Mar-2023 ',
      'America/New_York': '2:07 PM | 5-Mar-2023 ',
    },
  ],
  [
    [2024, 0, 12, 0, 5],
    {
      UTC: '12:05 AM | 12-Jan-2024 ',
      'Asia/Kolkata': '12:05 AM | 12-Jan-2024 ',
      'America/New_York': '12:05 AM | 12-Jan-2024 ',
    },
  ],
];

// For example, 23:30 at -0130 is 01:00 UTC on the next day, which is 6:30 AM in Kolkata and still
// 8:00 PM on 31 December in New York.
describe.each(zones)('localDateToIsoStringAMPM with TZ=%s', (zone) => {
  let results: string[] = [];

  beforeAll(async () => {
    const fixture = fileURLToPath(
      new URL('../../testing/date-converter.fixture.ts', import.meta.url),
    );
    // TZ comes after the spread so that it overrides an inherited value. The output must be
    // nothing but JSON, or the parse below fails.
    const { stdout } = await promisify(execFile)(
      process.execPath,
      ['--import', 'tsx', fixture, JSON.stringify(cases.map(([input]) => input))],
      { env: { ...process.env, TZ: zone } },
    );
    results = JSON.parse(stdout) as string[];
  });

  // Titles are built before beforeAll has run, so each row carries its index and looks up its
  // result inside the test.
  it.each(cases.map(([input, expected], i) => [JSON.stringify(input), expected[zone], i] as const))(
    '%s → "%s"',
    (_, expected, i) => {
      expect(results[i]).toBe(expected);
    },
  );
});
