/*
 * Walks through onboarding: a full sign-up, a number that is already registered, and leaving
 * sign-up halfway. `signUpToSelfie` covers the shared steps up to the camera, and each test goes
 * on from there or takes another road. New sign-ups use a fresh number, because a registered one
 * is sent to the login screen instead.
 */
import { chooseCountry, enterCode, route, signUpToSelfie } from './harness/auth-steps';
import { freshBangladeshNumber } from './harness/phone-numbers';
import { SANDBOX_OTP } from './harness/sandbox-server';
import { expect, test } from './harness/test';

test('a new customer signs up with a selfie and logs in with the new PIN', async ({ page }) => {
  const phone = freshBangladeshNumber();
  await page.goto('/');
  await expect(route(page, '/chose_login_or_reg')).toBeVisible();
  await signUpToSelfie(page, phone.national, SANDBOX_OTP);

  await page.getByRole('button', { name: 'Take picture' }).click();
  await page.getByRole('button', { name: 'Use this picture' }).click();

  await expect(route(page, '/other_info_screen')).toBeVisible();
  await page.getByRole('textbox', { name: 'Occupation' }).fill('Teacher');
  await page.getByRole('textbox', { name: 'First name' }).fill('Nadia');
  await page.getByRole('textbox', { name: 'Last name' }).fill('Islam');
  await page.getByRole('button', { name: 'Proceed' }).click();

  await expect(route(page, '/pin_set_screen')).toBeVisible();
  await page.getByLabel('Set your PIN').fill('2580');
  await page.getByLabel('Confirm PIN').fill('2580');
  await page.getByRole('button', { name: 'Next' }).click();

  await expect(route(page, '/welcome_screen')).toBeVisible();
  // The welcome screen moves on without a click, so the login screen gets a longer limit to
  // appear.
  await expect(route(page, '/login_screen')).toBeVisible({ timeout: 6000 });
  // The welcome screen must be removed, not left under the login screen.
  await expect(route(page, '/welcome_screen')).toHaveCount(0);

  await enterCode(page, '2580');
  await expect(route(page, '/navbar')).toBeAttached();
});

test('a registered number on the phone entry goes straight to its login screen', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Skip' }).click();
  await chooseCountry(page, /Country code/, 'Bangladesh');
  // This number already has a customer in the sandbox, whose PIN is used below.
  await page.getByRole('textbox', { name: 'Phone number' }).fill('1712345678');
  await page.getByRole('button', { name: 'Verify number' }).click();

  await expect(route(page, '/login_screen')).toBeVisible();
  // The phone entry is gone from the document, so it isn't left beneath the login screen.
  await expect(route(page, '/create_account')).toHaveCount(0);
  await enterCode(page, '1234');
  await expect(route(page, '/navbar')).toBeAttached();

  // The profile loaded after login names the customer, so the next start asks for the PIN.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('kivora:customer_name')))
    .toBe('"Amina Rahman"');
  await page.reload();
  await expect(route(page, '/login_screen')).toBeVisible();
  // The name outlives the reload but no token is in `localStorage`, so the app knows whom to ask
  // and still needs the PIN.
  expect(await page.evaluate(() => localStorage.getItem('kivora:token'))).toBeNull();
});

test('leaving sign-up asks first and returns to the first onboarding page', async ({ page }) => {
  // Two sign-ups as far as the selfie: past the default time-out once on a loaded machine.
  test.slow();
  await page.goto('/');
  await expect(route(page, '/chose_login_or_reg')).toBeVisible();
  // From the selfie screen, by the system back.
  await signUpToSelfie(page, freshBangladeshNumber().national, SANDBOX_OTP);
  // The picture is taken but not accepted, so the app is still on the selfie screen when back is
  // pressed.
  await page.getByRole('button', { name: 'Take picture' }).click();
  await page.goBack();
  const leave = page.getByRole('dialog', { name: 'Alert' });
  // "No" must close the dialog and keep the screen. The same back step is then repeated with
  // "Yes".
  await leave.getByRole('button', { name: 'No' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(route(page, '/selfie_screen')).toBeVisible();
  await page.goBack();
  await page.getByRole('dialog', { name: 'Alert' }).getByRole('button', { name: 'Yes' }).click();
  await expect(route(page, '/chose_login_or_reg')).toBeVisible();
  await expect(page.getByText('1/3')).toBeVisible();

  // From the personal information screen, by its back button, after paging on.
  await page
    .locator('.page--top [class*="pager"]')
    .first()
    .evaluate((pager) => {
      // Scrolls by one page width, which brings the pager from page 1 to page 2.
      pager.scrollLeft = pager.clientWidth;
    });
  // The pager has to be off its first page here; otherwise finding "1/3" at the end would not show
  // that leaving sets it back.
  await expect(page.getByText('2/3')).toBeVisible();
  await signUpToSelfie(page, freshBangladeshNumber().national, SANDBOX_OTP);
  await page.getByRole('button', { name: 'Take picture' }).click();
  await page.getByRole('button', { name: 'Use this picture' }).click();
  await expect(route(page, '/other_info_screen')).toBeVisible();
  // Limited to the top page, so a back button on a screen beneath can't match.
  await page.locator('.page--top').getByRole('button', { name: 'Back' }).click();
  await page.getByRole('dialog', { name: 'Alert' }).getByRole('button', { name: 'Yes' }).click();
  await expect(route(page, '/chose_login_or_reg')).toBeVisible();
  await expect(page.getByText('1/3')).toBeVisible();
});
