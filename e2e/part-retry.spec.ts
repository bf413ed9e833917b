import type { Route } from '@playwright/test';
import { enterCode, rememberCustomer, route } from './harness/auth-steps';
import { balanceText } from './harness/home-steps';
import { freshBangladeshNumber } from './harness/phone-numbers';
import { expect, test } from './harness/test';

const PARTS = /\/assets\/(sign-in-services|signed-in-services|signed-in-screens)-[\w-]+\.js/;

test('each part of the app that fails to download comes back by "Try again" alone', async ({
  page,
  sandbox,
}) => {
  // A flaky network drops each part until the customer tries again; a browser that keeps a
  // failed module import (as the module map may) fails its first address for good.
  const down = new Set(['sign-in-services', 'signed-in-services', 'signed-in-screens']);
  await page.route(PARTS, (file: Route) => {
    const url = new URL(file.request().url());
    const part = PARTS.exec(url.pathname)?.[1] ?? '';
    return url.search === '' || down.has(part) ? file.abort('failed') : file.fallback();
  });
  const phone = freshBangladeshNumber();
  await sandbox.createCustomer({ phone: phone.full, pin: '2580', f_name: 'Nadia', balance: 7 });
  await rememberCustomer(page, { name: 'Nadia', countryCode: '+880', number: phone.national });
  await page.goto('/');

  const tryAgain = (routeName: string) =>
    route(page, routeName).getByRole('alert').getByRole('button', { name: 'Try again' });

  // The sign-in part, fetched while the splash waits.
  await expect(tryAgain('/login_screen')).toBeVisible();
  down.delete('sign-in-services');
  await tryAgain('/login_screen').click();
  await enterCode(page, '2580');

  // The signed-in part, fetched while the login waits.
  await expect(tryAgain('/navbar')).toBeVisible();
  down.delete('signed-in-services');
  await tryAgain('/navbar').click();

  // The signed-in screens' table, the dashboard's code.
  await expect(tryAgain('/navbar')).toBeEnabled();
  down.delete('signed-in-screens');
  await tryAgain('/navbar').click();
  await expect(balanceText(page)).toHaveText(/^\$7/);
});
