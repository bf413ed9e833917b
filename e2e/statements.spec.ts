/*
 * Checks a monthly statement in its three forms, on screen, as CSV and as PDF, against the figures
 * the server gives for the same month. Each run seeds a ledger for a new customer, reads the
 * server's statement over the API, then opens the statement through the app's menu and downloads
 * both files. The CSV rows are added up in whole cents and compared with the server's totals, and
 * their transaction ids are then looked for in the PDF's text. The run repeats for two themes and
 * two languages, and ends with a date range in the wrong order.
 */
import { readFile } from 'node:fs/promises';
import type { APIRequestContext, Page } from '@playwright/test';
import { route } from './harness/auth-steps';
import { pdfText } from './harness/pdf-text';
import { ScreenLook, screensDir, textsOf, type Lang, type Theme } from './harness/screen-look';
import { logInOnDevice } from './harness/signed-in-device';
import { expect, test } from './harness/test';
import { otherCustomer, type Party } from './harness/transfer-steps';

const top = (page: Page) => page.locator('.page--top');
const drawer = (page: Page) => page.locator('dialog[open][data-overlay="drawer"]');

/** "YYYY-MM" of the month `back` months before this one, in UTC as the browser here runs. */
function monthBefore(back: number): string {
  const now = new Date();
  // Date.UTC carries a negative month into the year before: in January, one month back is month
  // -1, which gives December. Using day 1 avoids the overflow that a 31st would cause in a shorter
  // month.
  const month = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - back, 1));
  return month.toISOString().slice(0, 7);
}

async function seed(
  request: APIRequestContext,
  customer: Party,
  other: Party,
  data: { start: string; count: number; amount: number; charge: number },
) {
  // 24 * 60 minutes puts the seeded lines one day apart.
  const answer = await request.post('/sandbox/ledger', {
    data: { phone: customer.phone, other: other.phone, every_minutes: 24 * 60, ...data },
  });
  expect(answer.status()).toBe(201);
}

/** The server's own statement of the month, read with the customer's session. */
async function serverStatement(request: APIRequestContext, customer: Party, month: string) {
  const login = await request.post('/api/v1/customer/auth/login', {
    data: { phone: customer.phone, password: customer.pin },
  });
  const { token } = (await login.json()) as { token: string };
  // Day 0 is the last day of the month before. The 1-based month number serves as the 0-based
  // index of the next month, so "2024-02" becomes Date.UTC(2024, 2, 0), which is 29 February.
  const last = new Date(Date.UTC(Number(month.slice(0, 4)), Number(month.slice(5)), 0));
  const answer = await request.get(
    `/api/v1/customer/statement?from=${month}-01&to=${last.toISOString().slice(0, 10)}&tz=UTC`,
    { headers: { authorization: `Bearer ${token}` } },
  );
  expect(answer.status()).toBe(200);
  return (await answer.json()) as Record<string, number>;
}

/** RFC 4180 records of a CSV text without quoted line breaks, which ours never hold. */
function records(csv: string): string[][] {
  // The pattern takes one field and its comma or the line's end per match. For "a,b" it matches
  // "a,", then "b", then once more with nothing at the end; slice drops that last empty match.
  return csv
    .split('\r\n')
    .filter((line) => line !== '')
    .map((line) =>
      [...line.matchAll(/("(?:[^"]|"")*"|[^,]*)(,|$)/g)].map((m) => m[1]!).slice(0, -1),
    );
}

/**
 * Rounding removes floating-point error: 0.29 * 100 is 28.999999999999996 and becomes 29. An empty
 * cell counts as 0, because Number('') is 0.
 */
const cents = (text: string) => Math.round(Number(text) * 100);

for (const [theme, lang] of [
  ['light', 'en'],
  ['dark', 'en'],
  ['light', 'ar'],
  ['dark', 'ar'],
] as const satisfies [Theme, Lang][]) {
  test(`a month's statement from the menu: its CSV adds up to the server's ledger and its PDF opens (${theme}, ${lang})`, async ({
    page,
    sandbox,
    request,
  }) => {
    const t = textsOf(lang);
    const shots = new ScreenLook(page, `${theme}-${lang}`);
    const other = await otherCustomer(sandbox, { name: 'عمر حداد', balance: 500 });
    const customer = await otherCustomer(sandbox, { name: 'Nadia Islam', balance: 50 });
    // The previous month is complete, so its seeded days cannot lie in the future, whatever day
    // the test runs.
    const month = monthBefore(1);
    // Three lines the month before (the opening is not the first balance), five in the month.
    await seed(request, customer, other, {
      start: `${monthBefore(2)}-10T12:00:00Z`,
      count: 3,
      amount: 7.5,
      charge: 0,
    });
    await seed(request, customer, other, {
      start: `${month}-03T09:30:00Z`,
      count: 5,
      amount: 12.34,
      charge: 0.5,
    });
    // Has to follow both seeds, or the expected totals would lack some of the lines.
    const expected = await serverStatement(request, customer, month);
    await logInOnDevice(page, customer, { theme, lang });

    await top(page)
      .getByRole('button', { name: t('menu') })
      .click();
    await drawer(page)
      .getByRole('button', { name: t('statements') })
      .click();
    await expect(route(page, '/statements')).toBeVisible();
    await top(page).getByLabel(t('statement_month')).fill(month);
    await top(page)
      .getByRole('button', { name: t('show_statement') })
      .click();
    const summary = top(page).getByRole('region', { name: t('statement') });
    await expect(summary).toBeVisible();
    await expect(summary).toContainText(`$${(expected.closing_balance_cents! / 100).toFixed(2)}`);
    await shots.look('statement-month');

    // The wait for the download is started before the click that causes it, so the event cannot be
    // missed.
    const csvDownload = page.waitForEvent('download');
    await summary.getByRole('button', { name: t('share_csv') }).click();
    const csvFile = await csvDownload;
    await csvFile.saveAs(`${screensDir}/statement-${theme}-${lang}.csv`);
    const bytes = await readFile(await csvFile.path());
    // The file must open with the UTF-8 byte order mark, which is checked on the raw bytes.
    expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    // Decoding turns the three mark bytes into a single character. Without slice(1) the first
    // header would be that character followed by "date".
    const [header, ...rows] = records(bytes.toString('utf8').slice(1));
    expect(header).toEqual([
      'date',
      'type',
      'transaction_id',
      'party_name',
      'party_phone',
      'amount',
      'charge',
      'debit',
      'credit',
      'balance_after',
    ]);
    expect(rows).toHaveLength(5);
    // The other party's name is Arabic in all four runs, so this also checks the file's encoding.
    expect(rows[0]![3]).toBe('عمر حداد');
    const sum = (column: number) => rows.reduce((total, row) => total + cents(row[column]!), 0);
    const totalIn = sum(8);
    const charges = sum(6);
    // The debit column includes the charge, so charges are taken off to get the amount sent out. A
    // debit of 12.84 with a charge of 0.50 counts as 1234 cents out and 50 cents of charges.
    expect({ in: totalIn, out: sum(7) - charges, charges }).toEqual({
      in: expected.total_in_cents,
      out: expected.total_out_cents,
      charges: expected.total_charges_cents,
    });
    // The last row carries the closing balance, which requires the rows to run from oldest to
    // newest.
    expect(cents(rows.at(-1)![9]!)).toBe(expected.closing_balance_cents);
    // Whole debits are subtracted here, charges included, so the charges must not be taken off a
    // second time.
    expect(expected.opening_balance_cents! + totalIn - sum(7)).toBe(expected.closing_balance_cents);

    const pdfDownload = page.waitForEvent('download');
    await summary.getByRole('button', { name: t('share_pdf') }).click();
    const pdfFile = await pdfDownload;
    await pdfFile.saveAs(`${screensDir}/statement-${theme}-${lang}.pdf`);
    const pdf = await pdfText(pdfFile);
    for (const row of rows) expect(pdf.text).toContain(row[2]);
    await expect(summary.getByRole('button', { name: t('share_pdf') })).toBeEnabled();

    await top(page)
      .getByRole('button', { name: t('statement_range') })
      .click();
    // The range starts on the 5th and ends on the 1st, so the app must answer with its message
    // about the order.
    await top(page).getByLabel(t('statement_from')).fill(`${month}-05`);
    await top(page).getByLabel(t('statement_to')).fill(`${month}-01`);
    await top(page)
      .getByRole('button', { name: t('show_statement') })
      .click();
    await expect(top(page).getByRole('alert')).toHaveText(t('statement_order'));
    await shots.look('statement-range-problem');
    expect(shots.findings).toEqual({});
  });
}
