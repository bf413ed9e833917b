import { expect, type Page } from '@playwright/test';

export const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** Types a code into the four boxes of the top page. */
export async function enterCode(page: Page, code: string, name = /PIN|code/i): Promise<void> {
  const top = page.locator('.page--top');
  await top.getByRole('textbox', { name }).first().fill(code);
}

/** The customer picks `country` (a name to search) in the country code dialog. */
export async function chooseCountry(page: Page, opener: RegExp, country: string): Promise<void> {
  await page.locator('.page--top').getByRole('button', { name: opener }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('textbox').fill(country);
  await dialog
    .getByRole('button', { name: new RegExp(country) })
    .first()
    .click();
  await expect(dialog).toHaveCount(0);
}

/** A device that remembers a customer, as after an earlier login on it. */
export async function rememberCustomer(
  page: Page,
  customer: { name: string; countryCode: string; number: string },
): Promise<void> {
  await page.addInitScript((c) => {
    localStorage.setItem('kivora:customer_name', JSON.stringify(c.name));
    localStorage.setItem('kivora:country_code', JSON.stringify(c.countryCode));
    localStorage.setItem('kivora:customer_number', JSON.stringify(c.number));
  }, customer);
}

/** From the onboarding pages to the selfie screen with a new number. */
export async function signUpToSelfie(page: Page, national: string, code: string): Promise<void> {
  await page.getByRole('button', { name: 'Skip' }).click();
  await chooseCountry(page, /Country code/, 'Bangladesh');
  await page.getByRole('textbox', { name: 'Phone number' }).fill(national);
  await page.getByRole('button', { name: 'Verify number' }).click();
  await expect(route(page, '/verify_account')).toBeVisible();
  await enterCode(page, code);
  await expect(route(page, '/selfie_screen')).toBeVisible();
}
