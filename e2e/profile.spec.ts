/*
 * Covers what a logged-in customer reaches from the menu drawer: profile, PIN, two-factor, FAQ and
 * terms, language and logout. Each test logs in a new customer, so changes to a PIN or language
 * don't reach the next one. Most go through `openMenuRow`, which opens the drawer if needed and
 * clicks a row; the test then checks the route that appears. Results are read from the status
 * message, the drawer, the page's `lang` attribute or `localStorage`, often again after a reload
 * or a new login.
 */
import type { Page } from '@playwright/test';
import { enterCode, route } from './harness/auth-steps';
import { logInNewCustomer } from './harness/home-steps';
import { expect, test } from './harness/test';

const top = (page: Page) => page.locator('.page--top');
/**
 * Matches only while the dialog has its `open` attribute, so a count of 0 means the drawer is
 * closed even if its element remains in the document.
 */
const drawer = (page: Page) => page.locator('dialog[open][data-overlay="drawer"]');

/** The drawer stays open under a screen opened from it, so it may still be there. */
async function openDrawer(page: Page): Promise<void> {
  // `count()` reads the page at once and doesn't wait, unlike the `expect` checks. Call this when
  // the drawer has settled as open or closed.
  if ((await drawer(page).count()) === 0) {
    await top(page).getByRole('button', { name: 'Menu' }).click();
  }
}

async function openMenuRow(page: Page, name: string | RegExp): Promise<void> {
  await openDrawer(page);
  await drawer(page).getByRole('button', { name }).click();
}

test('editing the name, gender and photo saves and shows in the menu', async ({
  page,
  sandbox,
}) => {
  await logInNewCustomer(page, sandbox, { name: 'Omar' });
  await openMenuRow(page, 'Edit profile');
  await expect(route(page, '/edit_profile_screen')).toBeVisible();
  // Kept to compare with later: the new address can't be known beforehand, only that it must
  // differ from this one.
  const photoBefore = await top(page)
    .getByRole('img', { name: 'Profile photo' })
    .getAttribute('src');

  // The photo first: coming back from the camera opens a fresh form.
  await top(page).getByRole('button', { name: 'Take a new photo' }).click();
  await expect(route(page, '/selfie_screen')).toBeVisible();
  await page.getByRole('button', { name: 'Take picture' }).click();
  await page.getByRole('button', { name: 'Use this picture' }).click();
  await expect(route(page, '/edit_profile_screen')).toBeVisible();
  await expect(top(page).getByRole('img', { name: 'Profile photo' })).not.toHaveAttribute(
    'src',
    photoBefore ?? '',
  );
  await top(page).getByRole('textbox', { name: 'First name' }).fill('Omari');
  await top(page).getByRole('button', { name: 'Female' }).click();
  await top(page).getByRole('button', { name: 'Save' }).click();

  await expect(page.getByRole('status')).toHaveText('Your profile is updated.');
  await expect(route(page, '/navbar')).toBeVisible();
  await openDrawer(page);
  await expect(drawer(page)).toContainText('Omari');
  // Checks the shape of the address only: a stored customer picture with some name and extension,
  // since the file name differs on each run.
  await expect(drawer(page).locator('.user-info-header img.custom-image__picture')).toHaveAttribute(
    'src',
    /\/storage\/app\/public\/customer\/\w+\.\w+$/,
  );
});

test('a PIN change checks its fields, ends on the login screen and swaps the PIN', async ({
  page,
  sandbox,
}) => {
  const customer = await logInNewCustomer(page, sandbox);
  await openMenuRow(page, 'Change PIN');
  await expect(route(page, '/change_pin_screen')).toBeVisible();
  // `exact` is needed because label matching otherwise ignores case and accepts part of a label,
  // so "New PIN" would also find "Confirm new PIN".
  const field = (name: string) => top(page).getByLabel(name, { exact: true });
  const snackbar = page.getByRole('status');

  // The old PIN has three digits while the two new ones are valid and equal, so only the length
  // rule can stop this attempt.
  await field('Old PIN').fill('258');
  await field('New PIN').fill('1111');
  await field('Confirm new PIN').fill('1111');
  await top(page)
    .getByRole('button', { name: /Next|Change/ })
    .click();
  await expect(snackbar).toHaveText('Please enter a 4-digit PIN.');

  // "New PIN" still holds 1111 from the first attempt. With the old PIN now right, 1111 against
  // 1112 leaves the mismatch as the one thing to refuse.
  await field('Old PIN').fill(customer.pin);
  await field('Confirm new PIN').fill('1112');
  await top(page)
    .getByRole('button', { name: /Next|Change/ })
    .click();
  await expect(snackbar).toHaveText('The PINs do not match.');

  await field('Confirm new PIN').fill('1111');
  await top(page)
    .getByRole('button', { name: /Next|Change/ })
    .click();
  await expect(route(page, '/login_screen')).toBeVisible();
  // The form must be gone from the document, not just covered by the login screen.
  await expect(route(page, '/change_pin_screen')).toHaveCount(0);
  await expect(snackbar).toHaveText('Your PIN was changed. Log in with the new PIN.');

  // The old PIN is tried first: its refusal shows that the PIN was replaced, not that a second one
  // was added.
  await enterCode(page, customer.pin);
  await expect(snackbar).toContainText('Incorrect PIN');
  // The refused PIN left the boxes empty: the new one logs in as its last digit is typed.
  await enterCode(page, '1111');
  await expect(route(page, '/navbar')).toBeVisible();
});

test('two-factor turns on with the PIN; a wrong PIN fails once and leaves it off', async ({
  page,
  sandbox,
}) => {
  // Set before the login, so the app starts with the two-factor setting already on.
  await sandbox.setSettings({ two_factor: 1 });
  await logInNewCustomer(page, sandbox);
  await top(page).getByRole('button', { name: 'Menu' }).click();
  // A locator is looked up anew at each use, so `row` and `sheet` stay usable after the drawer and
  // sheet close and open again.
  const row = drawer(page).getByRole('button', { name: /Two-factor authentication/ });
  await expect(row).toContainText('Off');

  await row.click();
  const sheet = page.locator('dialog[open][data-overlay="bottomSheet"]');
  await sheet.getByRole('textbox').fill('9999');
  await sheet.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('status')).toContainText('Incorrect PIN');
  // A second message for the same failure would make this count 2.
  await expect(page.getByRole('status')).toHaveCount(1);
  await expect(sheet).toHaveCount(0);
  // The failure closes the drawer as well as the sheet, so the next step has to open the menu
  // again before reading the row.
  await expect(drawer(page)).toHaveCount(0);

  await top(page).getByRole('button', { name: 'Menu' }).click();
  await expect(row).toContainText('Off');
  await row.click();
  // 2580 is the PIN the new customer was created with; the same steps that failed with 9999 now go
  // through.
  await sheet.getByRole('textbox').fill('2580');
  await sheet.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('status')).toHaveText(/two-factor/i);
  await top(page).getByRole('button', { name: 'Menu' }).click();
  await expect(row).toContainText('On');
});

test('the FAQ expands an answer; the terms show sanitised text that runs nothing', async ({
  page,
  sandbox,
}) => {
  await logInNewCustomer(page, sandbox);
  await openMenuRow(page, 'FAQ');
  await expect(route(page, '/faq')).toBeVisible();
  // Picks the first collapsed question. Once clicked it no longer matches this locator, which
  // would then find another one, so the next check counts expanded buttons instead.
  const question = top(page).getByRole('button', { expanded: false }).first();
  await question.click();
  await expect(top(page).getByRole('button', { expanded: true })).toHaveCount(1);
  await page.goBack();

  await openMenuRow(page, 'Terms and conditions');
  await expect(route(page, '/terms')).toBeVisible();
  await expect(top(page)).toContainText('Kivora will never ask for your PIN');
  await expect(top(page).locator('script, [onerror]')).toHaveCount(0);
  // The markup check can't tell whether something ran and was then removed. These two globals
  // would hold a value if the script or the `onerror` handler in the terms had set them, so both
  // must be undefined.
  const ran = await page.evaluate(() => {
    const w = window as unknown as Record<string, unknown>;
    return [w.termsScriptRan, w.termsOnerrorRan];
  });
  expect(ran).toEqual([undefined, undefined]);
});

test('Arabic chosen from the menu changes every text at once and survives a reload', async ({
  page,
  sandbox,
}) => {
  await logInNewCustomer(page, sandbox);
  await openMenuRow(page, 'Change language');
  await expect(route(page, '/chose_language_screen')).toBeVisible();
  await top(page)
    .getByRole('button', { name: /العربية|Arabic/ })
    .click();
  // The button is accepted under its English or Arabic name, so the step holds whether or not the
  // language switches before saving.
  await top(page)
    .getByRole('button', { name: /Save|حفظ/ })
    .click();
  await expect(route(page, '/navbar')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  await expect(drawer(page)).not.toContainText('Edit profile');
  // The drawer was left open under the language screen, so this shows that text already on the
  // page was changed without a reload.
  await expect(drawer(page)).toContainText('تعديل الملف الشخصي');

  await page.reload();
  await expect(route(page, '/login_screen')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
});

test('Arabic chosen offline says it will be used once back online, and is then', async ({
  page,
  context,
  sandbox,
}) => {
  // The Arabic file has not come before the connection went.
  let offline = true;
  // The handler reads `offline` at each request, so changing the variable later changes the
  // answer. Once it is false, `fallback` lets the request go on as usual.
  await page.route('**/assets/language/ar.json', (file) =>
    offline ? file.abort('internetdisconnected') : file.fallback(),
  );
  await logInNewCustomer(page, sandbox);
  await openMenuRow(page, 'Change language');
  await expect(route(page, '/chose_language_screen')).toBeVisible();
  await context.setOffline(true);
  await top(page)
    .getByRole('button', { name: /العربية|Arabic/ })
    .click();
  await top(page).getByRole('button', { name: 'Save' }).click();
  await expect(route(page, '/navbar')).toBeVisible();
  await expect(page.getByRole('status')).toHaveText(
    'The language will be used once you are back online.',
  );
  // Until the Arabic file arrives the page stays in English instead of switching halfway.
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');

  // Cleared before the connection returns: the app may ask for the file as soon as it is online,
  // and this route would still abort that request.
  offline = false;
  await context.setOffline(false);
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  await expect(drawer(page)).toContainText('تعديل الملف الشخصي');
});

test('logout returns to the login screen; clearing returns to onboarding with nothing kept', async ({
  page,
  sandbox,
}) => {
  await logInNewCustomer(page, sandbox);
  await openMenuRow(page, 'Log out');
  await page
    .getByRole('dialog', { name: 'Log out' })
    .getByRole('button', { name: 'Cancel' })
    .click();
  await expect(page.getByRole('dialog', { name: 'Log out' })).toHaveCount(0);
  await expect(route(page, '/navbar')).toBeVisible();

  await openMenuRow(page, 'Log out');
  // `exact` keeps "Log out and clear data" from matching as well, since it contains the same
  // words.
  await page
    .getByRole('dialog', { name: 'Log out' })
    .getByRole('button', { name: 'Log out', exact: true })
    .click();
  await expect(route(page, '/login_screen')).toBeVisible();

  // A plain logout still knows the customer: the PIN alone is enough to get back in.
  await enterCode(page, '2580');
  await expect(route(page, '/navbar')).toBeVisible();
  await openMenuRow(page, 'Log out');
  await page
    .getByRole('dialog', { name: 'Log out' })
    .getByRole('button', { name: 'Log out and clear data' })
    .click();
  await expect(route(page, '/chose_login_or_reg')).toBeVisible();
  // Collects the keys that still have a stored value. An empty list means all four are gone, and
  // if one is left the failure names it.
  const kept = await page.evaluate(() =>
    ['customer_name', 'customer_number', 'country_code', 'customer_qr_code'].filter(
      (key) => localStorage.getItem(`kivora:${key}`) !== null,
    ),
  );
  expect(kept).toEqual([]);
});
