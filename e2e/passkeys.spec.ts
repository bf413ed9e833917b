/*
 * Adds a passkey through the app's own screens and then uses it to log in and to open the lock,
 * along with cases where it is refused and the PIN has to serve. A virtual authenticator, driven
 * over the browser's debugging protocol, stands for the phone's fingerprint or face check. Each
 * test sets it up first, then creates and remembers a customer, then calls addPasskey, which opens
 * the app on localhost. What follows stays on that origin, because both the passkey and the stored
 * data belong to it.
 */
import type { CDPSession, Page } from '@playwright/test';
import { enterCode, rememberCustomer, route } from './harness/auth-steps';
import { balanceText } from './harness/home-steps';
import { freshBangladeshNumber } from './harness/phone-numbers';
import type { SandboxClient } from './harness/sandbox-client';
import { expect, test } from './harness/test';
import { setHidden } from './harness/visibility';

/**
 * Shared by the customers created here, so enterCode works the same for each of them.
 */
const PIN = '2580';
const top = (page: Page) => page.locator('.page--top');
/**
 * Matches only a dialog that is open and marked as a bottom sheet, which keeps the PIN boxes in it
 * apart from those of other overlays.
 */
const sheet = (page: Page) => page.locator('dialog[open][data-overlay="bottomSheet"]');
const passkeyButton = (page: Page) =>
  top(page).getByRole('button', { name: 'Log in with a passkey' });

/** A browser cannot use an IP address as a passkey's RP ID: the sandbox offers them on localhost. */
const onLocalhost = (baseURL: string | undefined, path = '/') =>
  new URL(path, baseURL!.replace('127.0.0.1', 'localhost')).href;

interface Authenticator {
  readonly cdp: CDPSession;
  readonly id: string;
  /** Whether the next ceremony's fingerprint or face matches. */
  verifies(verified: boolean): Promise<void>;
}

/** The phone's own authenticator: built in, keeps passkeys, verifies its user. */
async function platformAuthenticator(page: Page): Promise<Authenticator> {
  const cdp = await page.context().newCDPSession(page);
  // The virtual environment has to be enabled before an authenticator can be added to it.
  await cdp.send('WebAuthn.enable');
  // The internal transport makes it a built-in authenticator, and the resident key lets it store
  // the passkey itself. Presence is simulated, so no step has to stand for a touch, and checks
  // succeed until verifies(false) is called.
  const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
      automaticPresenceSimulation: true,
    },
  });
  return {
    cdp,
    id: authenticatorId,
    // Changes the existing authenticator, so the passkeys it already holds stay usable or
    // refusable by this switch alone.
    verifies: async (verified) => {
      await cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: verified });
    },
  };
}

/**
 * Called before the app is first opened, so that it starts on the login screen with this number
 * stored.
 */
async function newCustomer(page: Page, sandbox: SandboxClient, name = 'Nadia') {
  const phone = freshBangladeshNumber();
  await sandbox.createCustomer({ phone: phone.full, pin: PIN, f_name: name, balance: 120 });
  await rememberCustomer(page, { name, countryCode: '+880', number: phone.national });
  return phone;
}

/** From the login screen with the PIN, to the passkeys screen, to a passkey added with the PIN. */
async function addPasskey(page: Page, baseURL: string | undefined): Promise<void> {
  await page.goto(onLocalhost(baseURL));
  await enterCode(page, PIN);
  await expect(balanceText(page)).toHaveText(/^\$/);
  await top(page).getByRole('button', { name: 'Menu' }).click();
  await page
    .locator('dialog[open][data-overlay="drawer"]')
    .getByRole('button', { name: 'Unlock with a passkey' })
    .click();
  const toggle = top(page).getByRole('switch', { name: 'Unlock with a passkey' });
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  await toggle.click();
  // Filling the fourth digit is enough to send the PIN; no button follows.
  await sheet(page).getByRole('textbox', { name: /PIN/ }).fill(PIN);
  await expect(page.getByText('Passkey added. Next time, log in with it.')).toBeVisible();
  // The switch was off before the PIN and may show on only once the passkey has been added.
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  await expect(top(page).locator('.device-card').getByText('This device')).toBeVisible();
}

test('a passkey added with the PIN logs the customer in, and its answer cannot be replayed', async ({
  page,
  sandbox,
  baseURL,
  request,
}) => {
  await platformAuthenticator(page);
  await newCustomer(page, sandbox);
  await addPasskey(page, baseURL);

  // A reload ends the in-memory session: the login offers the passkey first, the PIN below.
  await page.reload();
  await expect(route(page, '/login_screen')).toBeVisible();
  await expect(top(page).getByText('Or enter your PIN')).toBeVisible();
  // The wait starts before the click and is not awaited here. Awaiting it would block the click,
  // and starting it later could miss the request.
  const sent = page.waitForRequest('**/api/v1/customer/auth/passkey-login');
  await passkeyButton(page).click();
  await expect(balanceText(page)).toHaveText(/^\$/);
  await expect(route(page, '/navbar')).toBeVisible();

  // Posts the very body that has just logged the customer in, from outside the page. The 403
  // without a token shows that a signed answer counts once.
  const replay = await request.post('/api/v1/customer/auth/passkey-login', {
    data: (await sent).postDataJSON() as object,
  });
  expect(replay.status()).toBe(403);
  expect(await replay.json()).not.toHaveProperty('token');
});

test('a fingerprint that does not match leaves the PIN, which logs in', async ({
  page,
  sandbox,
  baseURL,
}) => {
  const authenticator = await platformAuthenticator(page);
  await newCustomer(page, sandbox);
  await addPasskey(page, baseURL);
  await page.reload();
  // Switched only now, since adding the passkey itself needs a successful check.
  await authenticator.verifies(false);
  await passkeyButton(page).click();
  await expect(page.getByText('The passkey was not confirmed. Enter your PIN.')).toBeVisible();
  await expect(route(page, '/login_screen')).toBeVisible();
  // The refused check must leave the login screen usable, with no reload in between.
  await enterCode(page, PIN);
  await expect(balanceText(page)).toHaveText(/^\$/);
});

test("another customer's passkey does not log in, and the PIN still does", async ({
  page,
  sandbox,
  baseURL,
}) => {
  await platformAuthenticator(page);
  await newCustomer(page, sandbox, 'Nadia');
  await addPasskey(page, baseURL);
  // The same phone now remembers Karim, and is told its passkey is his: it is Nadia's.
  const karim = freshBangladeshNumber();
  await sandbox.createCustomer({ phone: karim.full, pin: PIN, f_name: 'Karim' });
  // The function runs in the browser, so the number is handed over as an argument. Both values are
  // stored as JSON: for 1712345678 the second key holds "+8801712345678", quotes included. It
  // takes effect at the next load.
  await page.addInitScript((number) => {
    localStorage.setItem('kivora:customer_number', JSON.stringify(number));
    localStorage.setItem('kivora:passkey_number', JSON.stringify(`+880${number}`));
  }, karim.national);
  await page.goto(onLocalhost(baseURL));
  // The authenticator holds only Nadia's passkey, so its signature is a valid one but for another
  // account than the number on this screen.
  await passkeyButton(page).click();
  await expect(
    page.getByText('This passkey could not sign you in. Log in with your PIN.'),
  ).toBeVisible();
  await expect(route(page, '/login_screen')).toBeVisible();
  await enterCode(page, PIN);
  await expect(balanceText(page)).toHaveText(/^\$/);
});

test('the lock offers the passkey first, and it opens the lock with the page as it was', async ({
  page,
  sandbox,
  baseURL,
}) => {
  await platformAuthenticator(page);
  await newCustomer(page, sandbox);
  // Installed before addPasskey opens the app, so the app's timers and dates run on the clock that
  // is moved below.
  await page.clock.install();
  await addPasskey(page, baseURL);
  await setHidden(page, true);
  // Six minutes, 360,000 ms, pass while the page is hidden. The lock is then expected once the
  // page is visible again.
  await page.clock.fastForward(6 * 60_000);
  await setHidden(page, false);
  const lock = page.getByRole('dialog', { name: /Welcome back, Nadia/ });
  await expect(lock.getByRole('textbox', { name: /PIN/ })).toBeVisible();
  await lock.getByRole('button', { name: 'Unlock with a passkey' }).click();
  await expect(lock).toHaveCount(0);
  // The passkeys screen still lies beneath the lock. A fresh login would have ended on the
  // dashboard instead.
  await expect(top(page).locator('.device-card').getByText('This device')).toBeVisible();
});
