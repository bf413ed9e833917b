import { expect, type Page } from '@playwright/test';
import { enterCode, rememberCustomer, route } from './auth-steps';
import { presetDevice, type Lang, type Theme } from './screen-look';
import type { Party } from './transfer-steps';

/** `customer` logs in on a device set to `theme` and `lang`, and sees the dashboard. */
export async function logInOnDevice(
  page: Page,
  customer: Party,
  { theme, lang }: { theme: Theme; lang: Lang },
): Promise<void> {
  await presetDevice(page, theme, lang);
  await rememberCustomer(page, { name: 'Nadia', countryCode: '+880', number: customer.national });
  await page.goto('/');
  await expect(route(page, '/login_screen')).toBeVisible();
  await enterCode(page, customer.pin, /./);
  await expect(route(page, '/navbar')).toBeVisible();
}
