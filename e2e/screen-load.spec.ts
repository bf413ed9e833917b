/*
 * Makes the code of the sign-up screen fail to load in three ways and checks the way out offered
 * for each. A lost connection gets a retry, files missing from the server get a reload of the app,
 * and a failed import is fetched again under a changed address. The start page has to load
 * normally each time, so only the next screen is affected.
 */
import { route } from './harness/auth-steps';
import { expect, test } from './harness/test';

const NOT_LOADED = 'This screen could not be loaded. Check your connection and try again.';

test('a screen whose code cannot be downloaded offline offers a retry that brings it', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await expect(route(page, '/chose_login_or_reg')).toBeVisible();

  // Cut only after the start page has loaded; "Skip" then needs code that can't be fetched.
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Skip' }).click();
  const failure = route(page, '/create_account').getByRole('alert');
  await expect(failure).toContainText(NOT_LOADED);

  await context.setOffline(false);
  await failure.getByRole('button', { name: 'Try again' }).click();
  await expect(
    route(page, '/create_account').getByRole('textbox', { name: 'Phone number' }),
  ).toBeVisible();
});

test('a screen whose files are gone after a deploy offers a reload of the app', async ({
  page,
}) => {
  await page.route('**/assets/create-account-screen-*', (file) => file.fulfill({ status: 404 }));
  await page.goto('/');
  await page.getByRole('button', { name: 'Skip' }).click();
  const failure = route(page, '/create_account').getByRole('alert');
  await expect(failure).toContainText('Kivora needs to reload to show this screen.');
  // Asking again for a file that is gone would fail again, so only the reload is offered.
  await expect(failure.getByRole('button', { name: 'Try again' })).toHaveCount(0);

  await failure.getByRole('button', { name: 'Reload' }).click();
  await expect(route(page, '/chose_login_or_reg')).toBeVisible();
});

test('a screen module the browser holds as failed is fetched again under an address of its own', async ({
  page,
}) => {
  // Chromium sometimes fetches a failed import again and sometimes keeps the failure: failing
  // every load of the plain address is the case where only an address of its own can help.
  await page.route('**/assets/create-account-screen-*.js', (file) => {
    // Only script requests without a query are aborted. An address ending in "?attempt=1" has a
    // search part, so it goes through.
    const plain = new URL(file.request().url()).search === '';
    return plain && file.request().resourceType() === 'script'
      ? file.abort('failed')
      : file.fallback();
  });
  const moduleRequests: string[] = [];
  page.on('request', (request) => {
    if (/create-account-screen-.*\.js/.test(request.url())) moduleRequests.push(request.url());
  });
  await page.goto('/');
  await page.getByRole('button', { name: 'Skip' }).click();
  const failure = route(page, '/create_account').getByRole('alert');
  await failure.getByRole('button', { name: 'Try again' }).click();

  await expect(
    route(page, '/create_account').getByRole('textbox', { name: 'Phone number' }),
  ).toBeVisible();
  // The last request is the one that brought the screen. Its query shows that the retry used a new
  // address and not the plain one.
  expect(new URL(moduleRequests.at(-1) ?? '').search).toBe('?attempt=1');
});
