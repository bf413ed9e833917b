/*
 * Opens the app as a returning customer and checks what the login screen does with a PIN: where
 * the focus lies, how wrong tries are counted, how a forgotten PIN is replaced, and which requests
 * a login makes. Tests that need their own account create it in the sandbox and store its number
 * in the page before the first navigation, since the start screen depends on what is stored. After
 * that they work through the visible page only.
 */
import { enterCode, rememberCustomer, route } from './harness/auth-steps';
import { logInNewCustomer, watchApiCalls } from './harness/home-steps';
import { freshBangladeshNumber } from './harness/phone-numbers';
import { SANDBOX_OTP } from './harness/sandbox-server';
import { expect, test } from './harness/test';

test('a remembered customer lands on the login screen for the stored number', async ({ page }) => {
  // No account is created here, so the login at the end needs the server to know this number with
  // PIN 1234 beforehand.
  await rememberCustomer(page, { name: 'Amina', countryCode: '+880', number: '1712345678' });
  await page.goto('/');
  await expect(route(page, '/login_screen')).toBeVisible();
  // A count of zero means the splash has left the document, not that the login screen merely
  // covers it.
  await expect(route(page, '/splash')).toHaveCount(0);
  await enterCode(page, '1234');
  await expect(route(page, '/navbar')).toBeAttached();
});

test('the first PIN box has the focus as the login screen shows: typing at once logs in', async ({
  page,
}) => {
  await rememberCustomer(page, { name: 'Amina', countryCode: '+880', number: '1712345678' });
  await page.goto('/');
  await expect(route(page, '/login_screen').getByRole('heading', { name: /PIN/ })).toBeVisible();
  // No tap on a box: the keys go where the focus already is.
  await expect(page.getByRole('textbox', { name: /PIN/ })).toBeFocused();
  await page.keyboard.type('1234');
  await expect(route(page, '/navbar')).toBeAttached();
});

test('each wrong PIN is one attempt: the server message, empty boxes; the sixth waits', async ({
  page,
  sandbox,
}) => {
  const phone = freshBangladeshNumber();
  await sandbox.createCustomer({ phone: phone.full, pin: '1357', f_name: 'Rafi' });
  await rememberCustomer(page, { name: 'Rafi', countryCode: '+880', number: phone.national });
  await page.goto('/');
  await expect(route(page, '/login_screen')).toBeVisible();

  const boxes = page.getByRole('textbox', { name: /PIN/ });
  const snackbar = page.getByRole('status');
  await enterCode(page, '0000');
  await expect(snackbar).toHaveText('Incorrect PIN. 4 tries left.');
  // The loop below relies on this state: it fills the boxes again without clearing them or tapping
  // one.
  await expect(boxes).toHaveValue('');
  await expect(boxes).toBeFocused();
  // The fill above was the first try and left 4. These continue with 3, 2 and 1; the fifth, 0004,
  // is still judged wrong but starts the wait. The sixth is the correct PIN 1357, and it is
  // refused without the words "Incorrect PIN".
  for (const [pin, message] of [
    ['0001', 'Incorrect PIN. 3 tries left.'],
    ['0002', 'Incorrect PIN. 2 tries left.'],
    ['0003', 'Incorrect PIN. 1 try left.'],
    ['0004', /^Incorrect PIN\. Too many tries from this device, try again in \d+ seconds\.$/],
    ['1357', /^Too many tries from this device, try again in \d+ seconds\.$/],
  ] as const) {
    // Each refusal empties the boxes, so the fourth digit sends the next try.
    await boxes.fill(pin);
    // Waiting for the message keeps the tries apart. The last pattern is anchored at its start, so
    // the fifth message, still on screen, cannot satisfy it.
    await expect(snackbar).toHaveText(message);
  }
  await expect(route(page, '/login_screen')).toBeVisible();
});

test('a forgotten PIN is reset with a code and the new PIN logs in', async ({ page, sandbox }) => {
  const phone = freshBangladeshNumber();
  await sandbox.createCustomer({ phone: phone.full, pin: '1357', f_name: 'Mina' });
  await rememberCustomer(page, { name: 'Mina', countryCode: '+880', number: phone.national });
  await page.goto('/');
  await page.getByRole('button', { name: 'Forgot PIN?' }).click();

  await expect(route(page, '/f_phone_number')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Phone number' })).toHaveValue(phone.national);
  await page.getByRole('button', { name: 'Send code' }).click();

  await expect(route(page, '/f_verification_screen')).toBeVisible();
  await enterCode(page, SANDBOX_OTP);

  await expect(route(page, '/f_reset_pass_screen')).toBeVisible();
  await page.getByLabel('Set a new 4-digit PIN').fill('8642');
  await page.getByLabel('Confirm PIN').fill('8642');
  await page.getByRole('button', { name: 'Next' }).click();

  await expect(route(page, '/login_screen')).toBeVisible();
  // The reset screen must be gone from the document, so it does not linger beneath the login.
  await expect(route(page, '/f_reset_pass_screen')).toHaveCount(0);
  await enterCode(page, '8642');
  await expect(route(page, '/navbar')).toBeAttached();
});

test('a login asks for the profile once and opens one push stream, with its topics', async ({
  page,
  sandbox,
}) => {
  const asked: string[] = [];
  // Attached before the login, because both requests are made in its course.
  page.on('request', (request) => {
    const { pathname, search } = new URL(request.url());
    if (/\/(get-customer|push-stream)$/.test(pathname)) asked.push(pathname + search);
  });
  const calls = watchApiCalls(page);
  await logInNewCustomer(page, sandbox);
  await calls.quiet();
  // The two requests may start in either order, hence the sort. A repeated one would add a third
  // entry and fail the comparison.
  expect(asked.sort()).toEqual([
    '/api/v1/customer/get-customer',
    '/api/v1/customer/push-stream?topics=all%2Ccustomers',
  ]);
});
