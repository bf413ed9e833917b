/*
 * Checks a history card from its detail sheet to the PDF receipt, once for each pairing of light
 * or dark theme with English or Arabic. The ledger is seeded before the login, and the TrxID it
 * returns ties the steps together: it finds the card and must appear in the sheet, the clipboard,
 * the file name and the PDF text. `textsOf` gives the labels for the language, so the same steps
 * serve both, and `ScreenLook` gathers findings that must be empty at the end.
 */
import type { Page } from '@playwright/test';
import { route } from './harness/auth-steps';
import { pdfText } from './harness/pdf-text';
import { freshBangladeshNumber } from './harness/phone-numbers';
import { seedLedger } from './harness/request-steps';
import { ScreenLook, screensDir, textsOf, type Lang, type Theme } from './harness/screen-look';
import { logInOnDevice } from './harness/signed-in-device';
import { expect, test } from './harness/test';
import { otherCustomer } from './harness/transfer-steps';

const top = (page: Page) => page.locator('.page--top');
const sheet = (page: Page) => page.locator('dialog[open]');

for (const [theme, lang] of [
  ['light', 'en'],
  ['dark', 'en'],
  ['light', 'ar'],
  ['dark', 'ar'],
] as const satisfies [Theme, Lang][]) {
  test(`a history card opens its details and shares a one-page receipt holding the TrxID (${theme}, ${lang})`, async ({
    page,
    sandbox,
    request,
  }) => {
    const t = textsOf(lang);
    const shots = new ScreenLook(page, `${theme}-${lang}`);
    const number = freshBangladeshNumber();
    const other = { phone: number.full, national: number.national, pin: '1357' };
    await sandbox.createCustomer({
      phone: other.phone,
      pin: other.pin,
      f_name: 'Omar',
      l_name: 'Haddad',
      balance: 100,
      image: 'demo-customer.png',
    });
    const customer = await otherCustomer(sandbox, { name: 'Nadia Islam' });
    // Received 1.00 from Omar, then sent back: the newest card is the send.
    const [, sent] = await seedLedger(request, customer.phone, other, 2);
    await logInOnDevice(page, customer, { theme, lang });
    await top(page)
      .getByRole('button', { name: t('history'), exact: true })
      .click();
    await expect(route(page, '/history')).toBeVisible();

    // The card's name contains its TrxID, so this opens the send itself, whatever its place in the
    // list.
    await top(page)
      .getByRole('button', { name: `${t('transaction_details')}: ${t('trx_id')} ${sent}` })
      .click();
    await expect(
      sheet(page).getByRole('heading', { name: t('transaction_details') }),
    ).toBeVisible();
    await expect(sheet(page)).toContainText(sent!);
    await expect(sheet(page)).toContainText('Omar Haddad');
    // Waits for the picture to finish loading before the screen is looked at.
    await expect(sheet(page).getByRole('img', { name: 'Omar Haddad' })).toHaveJSProperty(
      'complete',
      true,
    );
    await expect(sheet(page)).toContainText('- $1.00');
    await shots.look('transaction-detail');

    // Reading the clipboard back from the page needs this permission.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await sheet(page)
      .getByRole('button', { name: t('copy_trx_id') })
      .click();
    await expect(page.getByText(t('trx_id_copied'))).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(sent);

    // The wait starts before the click and is awaited only after it. Started later it could miss
    // the event; awaited here it would block the click that causes it.
    const download = page.waitForEvent('download');
    await sheet(page)
      .getByRole('button', { name: t('share_receipt') })
      .click();
    const file = await download;
    expect(file.suggestedFilename()).toBe(`receipt-${sent}.pdf`);
    await file.saveAs(`${screensDir}/receipt-${theme}-${lang}.pdf`);
    const receipt = await pdfText(file);
    expect(receipt.pages).toBe(1);
    expect(receipt.text).toContain(sent);
    expect(receipt.text).toContain('$1.00');
    // The name is looked for in the English receipt only; the TrxID and the amount are checked in
    // both languages.
    if (lang === 'en') expect(receipt.text).toContain('Omar Haddad');
    // The button must be usable again once the receipt has been handed over.
    await expect(sheet(page).getByRole('button', { name: t('share_receipt') })).toBeEnabled();
    expect(shots.findings).toEqual({});
  });
}
