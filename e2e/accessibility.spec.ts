/*
 * Drives the wallet app through its screens and has them scanned for accessibility and
 * photographed by a `ScreenLook`, whose findings must still be empty when a test ends. Three
 * journeys run once for each pairing of light or dark with English or Arabic; the notification
 * journey runs once, in English. Inside a journey the order matters, because each step starts from
 * the screen, session and balance the previous one left. States the page can't produce alone, such
 * as requests answered by another customer, are made through the sandbox or the API, and a pull to
 * refresh then brings them onto the screen.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { chooseCountry, enterCode, route } from './harness/auth-steps';
import { logInNewCustomer, pullToRefresh } from './harness/home-steps';
import { freshBangladeshNumber } from './harness/phone-numbers';
import { askForMoney, seedLedger } from './harness/request-steps';
import { writeFile } from 'node:fs/promises';
import {
  presetDevice,
  ScreenLook,
  screensDir,
  textsOf,
  type Lang,
  type Theme,
} from './harness/screen-look';
import { SANDBOX_OTP } from './harness/sandbox-server';
import { expect, test } from './harness/test';
import { otherCustomer, sheet, swipeToConfirm } from './harness/transfer-steps';

/**
 * Searches start from the top page so that a button of the same name on a page underneath can't
 * match. Locators are resolved at each use, so this follows the app from screen to screen.
 */
const top = (page: Page) => page.locator('.page--top');
/**
 * When dialogs are stacked, the last open one in document order is taken.
 */
const openDialog = (page: Page) => page.locator('dialog[open]').last();

/** Holds the configuration request until `release` is called, so the splash stays on screen. */
async function holdConfig(page: Page): Promise<() => void> {
  // The empty function only satisfies the type until the next line: a promise runs its executor at
  // once, so the real resolver is in place before this function returns.
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  // The handler stays registered after the release. A later configuration request goes straight
  // on, because awaiting an already resolved promise doesn't hold it.
  await page.route('**/api/v1/config', async (request) => {
    await released;
    await request.continue();
  });
  // The caller must call this: until then the held request never reaches the server and the app
  // can't leave the splash.
  return release;
}

// A scan with its photograph takes seconds on a loaded machine: a journey of four of them ran
// past the default 30 s beside the every-screen scans (37 s in one full run).
test.describe.configure({ mode: 'parallel', timeout: 120_000 });

// Two themes by two languages make four separate tests. `satisfies` checks the spelling against
// the harness types while the values keep their literal types.
for (const theme of ['light', 'dark'] as const satisfies Theme[]) {
  for (const lang of ['en', 'ar'] as const satisfies Lang[]) {
    test(`every screen passes an accessibility scan in the ${theme} theme in ${lang}`, async ({
      page,
      sandbox,
    }) => {
      // About thirty screens, each scanned and photographed: close to two minutes on a quiet
      // machine, so a loaded one needs room.
      test.setTimeout(360_000);
      const t = textsOf(lang);
      const shots = new ScreenLook(page, `${theme}-${lang}`);
      const errors: string[] = [];
      // Listening starts before the first navigation, so an uncaught error during the app's start
      // is collected too. The list is compared at the very end.
      page.on('pageerror', (error) => errors.push(error.message));
      // Set before the app first loads; the walk later opens the two-factor row of the menu.
      await sandbox.setSettings({ two_factor: 1 });
      await presetDevice(page, theme, lang);
      const phone = freshBangladeshNumber();

      // The hold has to be in place before `goto`, or the configuration could arrive first and the
      // splash be gone before its picture.
      const release = await holdConfig(page);
      await page.goto('/');
      await expect(route(page, '/splash')).toBeVisible();
      // Arabic must turn the whole document right to left; checking it here shows that the preset
      // language took effect before any picture is taken.
      await expect(page.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
      await shots.look('splash');
      release();

      await expect(route(page, '/chose_login_or_reg')).toBeVisible();
      await shots.look('onboarding');
      await page.getByRole('button', { name: t('skip') }).click();
      await expect(route(page, '/create_account')).toBeVisible();
      await shots.look('phone-entry');
      await top(page)
        .getByRole('button', { name: new RegExp(t('country_code')) })
        .click();
      await shots.look('country-dialog');
      await page.keyboard.press('Escape');
      // The country list is searched in the test's language, so the name comes from the platform:
      // `en` gives "Bangladesh". `of` may return undefined, and then the bare region code is used.
      const bangladesh = new Intl.DisplayNames([lang], { type: 'region' }).of('BD') ?? 'BD';
      await chooseCountry(page, new RegExp(t('country_code')), bangladesh);
      await top(page)
        .getByRole('textbox', { name: t('phone_number') })
        .fill(phone.national);
      await top(page)
        .getByRole('button', { name: t('verify_umber') })
        .click();

      await expect(route(page, '/verify_account')).toBeVisible();
      await shots.look('sign-up-code');
      // The pattern `/./` matches any text of at least one character, so this step doesn't depend
      // on the label's wording in either language.
      await enterCode(page, SANDBOX_OTP, /./);
      await expect(route(page, '/selfie_screen')).toBeVisible();
      await top(page)
        .getByRole('button', { name: t('take_picture') })
        .click();
      await shots.look('selfie-taken');
      await top(page)
        .getByRole('button', { name: t('use_picture') })
        .click();

      await expect(route(page, '/other_info_screen')).toBeVisible();
      await shots.look('personal-info');
      await top(page)
        .getByRole('textbox', { name: t('occupation') })
        .fill('Teacher');
      await top(page)
        .getByRole('textbox', { name: t('first_name') })
        .fill('Nadia');
      await top(page)
        .getByRole('textbox', { name: t('last_name') })
        .fill('Islam');
      await top(page)
        .getByRole('button', { name: t('proceed') })
        .click();

      await expect(route(page, '/pin_set_screen')).toBeVisible();
      await shots.look('pin-set');
      // This PIN lasts only until the reset below replaces it with 1470, which is why the login
      // after the reset enters 1470.
      await page.getByLabel(t('set_your_PIN')).fill('2580');
      await page.getByLabel(t('confirm_PIN')).fill('2580');
      await top(page)
        .getByRole('button', { name: t('next') })
        .click();
      await expect(route(page, '/welcome_screen')).toBeVisible();
      await shots.look('welcome');

      // Nothing is clicked between the welcome screen and this one: the app moves on by itself,
      // and the wait gives it up to six seconds.
      await expect(route(page, '/login_screen')).toBeVisible({ timeout: 6000 });
      await shots.look('login');
      await top(page)
        .getByRole('button', { name: t('forget_password') })
        .click();
      await expect(route(page, '/f_phone_number')).toBeVisible();
      await shots.look('reset-phone');
      await top(page)
        .getByRole('button', { name: t('Send_for_OTP') })
        .click();
      await expect(route(page, '/f_verification_screen')).toBeVisible();
      await shots.look('reset-code');
      await enterCode(page, SANDBOX_OTP, /./);
      await expect(route(page, '/f_reset_pass_screen')).toBeVisible();
      await shots.look('reset-pin');
      await page.getByLabel(t('Set_new_4_digit_pin')).fill('1470');
      await page.getByLabel(t('Confirm_Password')).fill('1470');
      await top(page)
        .getByRole('button', { name: t('next') })
        .click();

      await expect(route(page, '/login_screen')).toBeVisible();
      // Set while the customer is signed out, so the dashboard's first load already shows it.
      // Eleven digits before the decimal point make the number long enough for the one-line check
      // below.
      await sandbox.setBalance(phone.full, 98765432109.5);
      await enterCode(page, '1470', /./);
      await expect(route(page, '/navbar')).toBeVisible();
      // The login screen faded out under the dashboard and then left for good.
      await expect(page.locator('.page--leaving')).toHaveCount(0);
      // Wait for all four tiles, or the dashboard could be photographed and its first tile
      // measured before the list has arrived.
      await expect(top(page).locator('.linked-website__tile')).toHaveCount(4);
      await shots.look('dashboard');
      // Logos with transparent corners show the page around them, not the placeholder.
      const placeholder = top(page).locator('.linked-website__tile .custom-image__placeholder');
      // Computed style comes back as text, hence `'0'` in quotes. `evaluate` reads it once and
      // doesn't retry.
      expect(await placeholder.first().evaluate((el) => getComputedStyle(el).opacity)).toBe('0');
      // A large balance shrinks to one line rather than breaking at its decimal point.
      const balance = top(page).locator('.first-card-portion__balance bdi');
      // An inline element has one client rectangle for each line it occupies, so a balance broken
      // over two lines would give 2.
      expect(await balance.evaluate((el) => el.getClientRects().length)).toBe(1);
      // The scanner covers the screen with the camera until it is cancelled.
      await top(page)
        .getByRole('button', { name: t('scan_qr_code') })
        .click();
      const scanner = page.locator('dialog.qr-scanner');
      // A video that isn't paused shows the camera picture has started; the assertion retries
      // until then.
      await expect(scanner.locator('video')).toHaveJSProperty('paused', false);
      await scanner.getByRole('button', { name: t('scan_cancel') }).click();
      await expect(scanner).toHaveCount(0);
      // A refresh the server refuses: its message sits above the scan button, readable.
      await sandbox.fail(phone.full, '/api/v1/customer/get-customer', {
        status: 500,
        message: 'The wallet is resting',
      });
      // The refusal had to be set up first, since this gesture is what sends the request that
      // fails.
      await pullToRefresh(page);
      await expect(page.getByRole('status')).toHaveText('The wallet is resting');
      await shots.look('snackbar');
      const snackbar = await page.getByRole('status').boundingBox();
      const scan = await top(page)
        .getByRole('button', { name: t('scan_qr_code') })
        .boundingBox();
      // Vertical positions grow downwards, so the message's lower edge is its top plus its height.
      // With a top of 600 and a height of 48 the edge is at 648, and the button may start at 648
      // or lower. A missing box makes the test fail here.
      expect(snackbar!.y + snackbar!.height).toBeLessThanOrEqual(scan!.y);
      await top(page)
        .getByRole('button', { name: t('my_qr_code') })
        .click();
      await shots.look('own-qr');
      await page.keyboard.press('Escape');
      // With the QR dialog closed, going back from the dashboard asks whether to leave. Answering
      // no below keeps the walk on the dashboard.
      await page.goBack();
      await expect(openDialog(page)).toBeVisible();
      await shots.look('exit-dialog');
      await openDialog(page)
        .getByRole('button', { name: t('no') })
        .click();

      await top(page).locator('.linked-website__tile').first().click();
      await expect(route(page, 'website')).toBeVisible();
      await shots.look('website');
      await page.goBack();

      const menu = page.locator('dialog[open][data-overlay="drawer"]');
      // Can be called whether or not the drawer is already showing, as it may be after coming back
      // from one of its rows. `count` reads the state at that moment without waiting, so the page
      // must have settled first.
      const openMenu = async () => {
        if ((await menu.count()) === 0) {
          await top(page)
            .getByRole('button', { name: t('menu') })
            .click();
        }
      };
      await openMenu();
      await shots.look('menu');
      await menu.getByRole('button', { name: new RegExp(t('two_factor_authentication')) }).click();
      await expect(page.locator('dialog[open][data-overlay="bottomSheet"]')).toBeVisible();
      await shots.look('two-factor-sheet');
      await page.keyboard.press('Escape');

      // Pairs the text key of a menu row with the route it opens. The picture takes the route's
      // name without its slash, so `/faq` becomes `faq`.
      for (const [row, name] of [
        ['edit_profile', '/edit_profile_screen'],
        ['change_pin', '/change_pin_screen'],
        ['change_language', '/chose_language_screen'],
        ['24_support', '/support'],
        ['faq', '/faq'],
        ['about_us', '/about_us'],
        ['terms', '/terms'],
        ['privacy_policy', '/privacy_policy'],
      ] as const) {
        await openMenu();
        await menu.getByRole('button', { name: t(row) }).click();
        await expect(route(page, name)).toBeVisible();
        await shots.look(name.slice(1));
        await page.goBack();
        // Waiting for the dashboard lets the way back finish before `openMenu` looks whether the
        // drawer is there.
        await expect(route(page, '/navbar')).toBeVisible();
      }
      await openMenu();
      await menu.getByRole('button', { name: t('logout') }).click();
      // The question is photographed but not answered, so the customer stays signed in until the
      // test ends.
      await expect(openDialog(page).getByRole('button', { name: t('clear_logout') })).toBeVisible();
      await shots.look('logout-dialog');

      // Comparing the whole collection, rather than its size, makes a failure print the findings
      // themselves.
      expect(shots.findings).toEqual({});
      expect(errors).toEqual([]);
    });
  }
}

/** A phone book entry's party answers a request through the API, with its own session. */
async function answerRequest(
  request: APIRequestContext,
  asked: { phone: string; pin: string },
  id: number,
  answer: 'approve' | 'deny',
): Promise<void> {
  // The PIN is used twice: as the password for this login and again as the confirmation sent with
  // the answer.
  const login = await request.post('/api/v1/customer/auth/login', {
    data: { phone: asked.phone, password: asked.pin },
  });
  const { token } = (await login.json()) as { token: string };
  // The answer is the last part of the path, so `approve` posts to `request-money/approve`. The
  // caller must pass the customer who was asked for the money, not the one asking.
  const answered = await request.post(`/api/v1/customer/request-money/${answer}`, {
    headers: { authorization: `Bearer ${token}` },
    data: { id, pin: asked.pin },
  });
  // Fails at the answer itself; otherwise a refusal would only show later as a wrong number of
  // cards in a tab.
  expect(answered.status()).toBe(200);
}

/**
 * Receives the cash-out made through the API below, which gives the history its third type of
 * card.
 */
const KARIM_THE_AGENT = '+8801812345678';

for (const theme of ['light', 'dark'] as const satisfies Theme[]) {
  for (const lang of ['en', 'ar'] as const satisfies Lang[]) {
    // Goes into the test titles and the statement's file name, so the four runs can go side by
    // side without overwriting one another's statement.
    const variant = `${theme}-${lang}`;

    test(`the scanner, the money screens, the result sheet, the payment outcomes and the history pass a scan (${variant})`, async ({
      page,
      sandbox,
      request,
    }) => {
      const t = textsOf(lang);
      const shots = new ScreenLook(page, variant);
      await presetDevice(page, theme, lang);
      // Replaces the browser's share sheet, which a test couldn't operate, with a list on
      // `window`. The script runs before the page's own code in each new document, so it must be
      // added before the first navigation, and a reload would start with an empty list.
      await page.addInitScript(() => {
        const shared: File[] = [];
        Object.assign(window, { sharedFiles: shared });
        navigator.canShare = () => true;
        navigator.share = (data) => {
          shared.push(...(data?.files ?? []));
          return Promise.resolve();
        };
      });
      const customer = await logInNewCustomer(page, sandbox, {
        balance: 500,
        pinLabel: new RegExp(t('4digit_pin')),
      });
      const other = await otherCustomer(sandbox, { name: 'Omar Haddad', balance: 100 });

      await top(page)
        .getByRole('button', { name: t('scan_qr_code') })
        .click();
      const scanner = page.locator('dialog.qr-scanner');
      await expect(scanner.locator('video')).toHaveJSProperty('paused', false);
      await shots.look('scanner');
      await scanner.getByRole('button', { name: t('scan_cancel') }).click();
      await expect(scanner).toHaveCount(0);

      // A plain name also matches buttons that merely contain it; `exact` leaves only the one with
      // this full name.
      await top(page)
        .getByRole('button', { name: t('send_money'), exact: true })
        .click();
      await expect(route(page, '/send_money')).toBeVisible();
      await shots.look('recipient');
      await top(page)
        .getByRole('textbox', { name: t('enter_name_or_number') })
        .fill(other.national);
      await top(page)
        .getByRole('button', { name: t('next') })
        .click();
      // The purposes arrive after the screen does, so wait for at least one before taking the
      // picture.
      await expect(top(page).locator('.purpose-item')).not.toHaveCount(0);
      await shots.look('amount');
      await top(page)
        .getByRole('textbox', { name: t('amount_in_bdt') })
        .fill('20');
      await top(page)
        .getByRole('button', { name: t('next') })
        .click();
      await shots.look('confirmation');
      // The PIN has to be in before Next, which then brings up the sheet with the swipe button.
      await enterCode(page, customer.pin, new RegExp(t('4digit_pin')));
      await top(page)
        .getByRole('button', { name: t('next') })
        .click();
      const knob = sheet(page).getByRole('button', { name: t('swipe_to_confirm') });
      await expect(knob).toBeVisible();
      await shots.look('swipe-sheet');
      await swipeToConfirm(page, t('swipe_to_confirm'));
      // The success text marks the end of the transfer; a look taken straight after the swipe
      // could catch the sheet still working.
      await expect(sheet(page).getByRole('status')).toHaveText(t('send_money_successful'));
      await shots.look('swipe-sheet-done');
      // The statement picture, kept beside the screens to be looked at.
      await sheet(page)
        .getByRole('button', { name: t('share_statement') })
        .click();
      // Run in the page: each names the stub's list itself.
      await page.waitForFunction(() => Reflect.get(window, 'sharedFiles').length === 1);
      // Only serialisable values can leave the page, so the file travels as base64. Each byte
      // becomes one character between 0 and 255, the range `btoa` accepts.
      const picture = await page.evaluate(async () => {
        const [file] = Reflect.get(window, 'sharedFiles') as File[];
        const bytes = new Uint8Array((await file?.arrayBuffer()) ?? new ArrayBuffer(0));
        return btoa(Array.from(bytes, (b) => String.fromCharCode(b)).join(''));
      });
      // Decodes the base64 back into the same bytes. `writeFile` creates the file but not its
      // folder, so the folder has to exist by now.
      await writeFile(`${screensDir}/statement-${variant}.png`, Buffer.from(picture, 'base64'));
      await sheet(page)
        .getByRole('button', { name: t('back_to_home') })
        .click();
      await expect(sheet(page)).toHaveCount(0);

      // The frame is looked up at each use, so one constant serves the checkout of both rounds.
      const checkout = page.frameLocator('iframe');
      // The first item is the button's literal name on the checkout, the same in both languages;
      // the second is a text key, translated for the dialog's title. The pictures are named
      // `payment-pay` and `payment-fail`.
      for (const [button, title] of [
        ['Pay', 'payment_done'],
        ['Fail', 'payment_failed'],
      ] as const) {
        await top(page)
          .getByRole('button', { name: t('recharge_wallet') })
          .click();
        await top(page)
          .getByRole('textbox', { name: t('amount_in_bdt') })
          .fill('25');
        await top(page)
          .getByRole('button', { name: t('next') })
          .click();
        await checkout.getByRole('button', { name: button }).click();
        const outcome = page.getByRole('dialog', { name: t(title) });
        await expect(outcome).toBeVisible();
        await shots.look(`payment-${button.toLowerCase()}`);
        await outcome.getByRole('button', { name: t('ok') }).click();
        // The dialog must be gone before the next round, or the next test after the loop step,
        // uses the dashboard's buttons again.
        await expect(outcome).toHaveCount(0);
      }

      // One of each type the history lists: sent, received and cashed out.
      await seedLedger(request, customer.phone, other, 1);
      // The API call below needs a token of its own, as the page's session isn't shared with
      // `request`.
      const login = await request.post('/api/v1/customer/auth/login', {
        data: { phone: customer.phone, password: customer.pin },
      });
      const { token } = (await login.json()) as { token: string };
      const cashOut = await request.post('/api/v1/customer/cash-out', {
        headers: { authorization: `Bearer ${token}` },
        data: { phone: KARIM_THE_AGENT, amount: 10, pin: customer.pin },
      });
      expect(cashOut.status()).toBe(200);
      await top(page)
        .getByRole('button', { name: t('history'), exact: true })
        .click();
      // The ledger entries and the cash-out were made outside the page, so the list is fetched
      // again before its cards are checked.
      await pullToRefresh(page);
      const cards = top(page).locator('.transaction-history-card');
      for (const type of ['send_money', 'received_money', 'cash_out'] as const) {
        await expect(cards.filter({ hasText: t(type) })).not.toHaveCount(0);
      }
      await shots.look('history');
      expect(shots.findings).toEqual({});
    });

    test(`the request lists in every state pass a scan (${variant})`, async ({
      page,
      sandbox,
      request,
    }) => {
      const t = textsOf(lang);
      await presetDevice(page, theme, lang);
      const customer = await logInNewCustomer(page, sandbox, {
        balance: 50,
        pinLabel: new RegExp(t('4digit_pin')),
      });
      const other = await otherCustomer(sandbox, { name: 'Omar Haddad', balance: 10 });
      const asked = { phone: customer.phone, pin: customer.pin };
      const ids = [];
      // Asked one after another so that the ids keep the order of the amounts: 5 stays pending, 6
      // is approved and 7 is denied below.
      for (const amount of [5, 6, 7]) ids.push(await askForMoney(request, other, customer, amount));
      await answerRequest(request, asked, ids[1]!, 'approve');
      await answerRequest(request, asked, ids[2]!, 'deny');
      // The customer's own requests, one of each state too.
      const own = [];
      // The same pattern the other way round: 2 stays pending, 3 is approved and 4 is denied, this
      // time by the other customer. Each list thus holds three requests, one in each state.
      for (const amount of [2, 3, 4]) own.push(await askForMoney(request, customer, other, amount));
      await answerRequest(request, other, own[1]!, 'approve');
      await answerRequest(request, other, own[2]!, 'deny');
      await pullToRefresh(page);
      const shots = new ScreenLook(page, variant);

      // Resolved at each use, so it finds the filter of whichever of the two lists is open.
      const tabs = top(page).getByRole('group', { name: t('filter_requests') });
      // Each list comes with a function that opens it, so the clicks happen only when the loop
      // gets there. The first has a button on the dashboard, the second a row in the menu.
      const lists = [
        [
          'requests',
          () =>
            top(page)
              .getByRole('button', { name: t('requests'), exact: true })
              .click(),
        ],
        [
          'sent-requests',
          async () => {
            await top(page)
              .getByRole('button', { name: t('menu') })
              .click();
            await page
              .locator('dialog[open][data-overlay="drawer"]')
              .getByRole('button', { name: t('send_requests') })
              .click();
          },
        ],
      ] as const;
      for (const [name, open] of lists) {
        await open();
        await expect(tabs).toBeVisible();
        for (const tab of ['pending', 'accepted', 'denied', 'all'] as const) {
          // The name only has to begin with the label, so more text may follow it, but a button
          // with the label further inside its name doesn't match.
          await tabs.getByRole('button', { name: new RegExp(`^${t(tab)}`) }).click();
          // One request in each state gives one card under a state's tab and three under `all`.
          // Waiting for the number also keeps the previous tab's cards out of the picture.
          await expect(top(page).locator('.requested-money-card')).toHaveCount(
            tab === 'all' ? 3 : 1,
          );
          await shots.look(`${name}-${tab}`);
        }
        await top(page)
          .getByRole('button', { name: t('back') })
          .click();
        // Both openers start from the dashboard, so the next one has to wait for it.
        await expect(route(page, '/navbar')).toBeVisible();
      }
      expect(shots.findings).toEqual({});
    });
  }
}

test('the notification list and its dialog pass an accessibility scan', async ({
  page,
  sandbox,
}) => {
  await logInNewCustomer(page, sandbox);
  // No theme or language is preset in this test, so the variant's name is written out and the
  // button is found by its English label.
  const shots = new ScreenLook(page, 'light-en');
  await top(page).getByRole('button', { name: 'Notifications' }).click();
  await expect(route(page, '/notification')).toBeVisible();
  // The three cards have to be there before the look, or an empty list would be scanned.
  await expect(top(page).locator('.notification-card')).toHaveCount(3);
  await shots.look('notifications');

  await top(page).locator('.notification-card').first().click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await shots.look('notification-dialog');
  expect(shots.findings).toEqual({});
});
