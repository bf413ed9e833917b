/*
 * Serves the built app and the bare page from two in-process servers that share one seeded
 * in-memory database, drives both in Chromium, and prints time ratios beside their goals. Each
 * round adds one bare and one app sample per CPU rate, so entries with the same index belong
 * together and are divided pairwise. Times come from the probe injected into each page, so they
 * lie on the page's own clock. An app run is one chain: login, drawer, QR popup, language, then
 * the money screens, each step starting where the one before left the page.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type Page } from '@playwright/test';
import { findChromium } from '../e2e/harness/find-chromium';
import { withoutPushService } from '../e2e/harness/no-push-service';
import { buildServer } from '../server/app';
import { MEMORY_DATABASE, openDatabase } from '../server/db/open-database';
import { precompressDir } from '../server/http/precompress';
import { RELAXED_LIMITS } from '../server/http/server-limits';
import { seedDemo } from '../server/seed/seed-demo';
import { loadNow, loadText } from './load-average';
import { installProbe, type Probe } from './page-probe';

// Cold starts, a login and the interactions of the app against a bare React page, in turns in
// one browser, so a change in the machine's load hits both alike. Needs bench/bundle-size.ts's
// builds in bench/.out.
const REPETITIONS = Number(process.env.BENCH_REPETITIONS ?? 5);
/**
 * Has to stay equal to the wait the app puts before its login screen, as it is subtracted from
 * that screen's painted time.
 */
const SPLASH_WAIT_MS = 1000;
/**
 * These must match a seeded customer, because the login is a real one, both through the screen and
 * through the probe's direct calls. The PIN needs four digits: the probe notes the last digit's
 * time only when a field holds exactly four characters.
 */
const CUSTOMER = { name: 'James', countryCode: '+1', national: '4155550123', pin: '4321' };
// Amina, another demo customer: the money screens go as far as the confirmation, nothing moves.
const RECIPIENT = '+8801712345678';
/**
 * Upper limits for app time divided by bare time, except `interactionMs`, a time in ms used in the
 * closing line's text.
 */
const GOALS = { coldStart: 2, loginToBalance: 2, interaction: 1.5, interactionMs: 100, send: 1.5 };

const outRoot = fileURLToPath(new URL('./.out', import.meta.url));
const appDir = join(outRoot, 'app');
const bareDir = join(outRoot, 'bare');
if (!existsSync(join(appDir, 'index.html')) || !existsSync(join(bareDir, 'index.html'))) {
  throw new Error('Run bench/bundle-size.ts first: it builds the app and the bare page.');
}
precompressDir(bareDir);

const { db } = openDatabase(MEMORY_DATABASE);
await seedDemo(db);
/**
 * Returns the address as a pending promise, so both servers can start together. Port 0 lets the
 * system pick a free port for each. Both use the same `db`, so calls made from the bare page reach
 * the same data as the app's.
 */
const listen = (distDir: string) => {
  const server = buildServer({ db, sandbox: false, distDir, limits: RELAXED_LIMITS });
  return { server, origin: server.listen({ port: 0, host: '127.0.0.1' }) };
};
const app = listen(appDir);
const bare = listen(bareDir);
const [appOrigin, bareOrigin] = await Promise.all([app.origin, bare.origin]);

// tsx keeps function names with a helper the page does not have.
const PROBE = `var __name = (f) => f; (${installProbe.toString()})();`;

/**
 * Each call makes a new browser context with empty storage and cache, which keeps every run a cold
 * start. The caller has to call `close` when it is done.
 */
async function openPage(browser: Browser, cpu: number, rememberCustomer: boolean) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    locale: 'en-US',
    // Allowed already, so the dashboard does not ask (its question would cover the screen).
    permissions: ['notifications'],
  });
  await context.addInitScript({ content: PROBE });
  await withoutPushService(context);
  if (rememberCustomer) {
    // The callback runs in the page and cannot see this module's variables, so the customer is
    // passed in as an argument.
    await context.addInitScript((c) => {
      localStorage.setItem('kivora:customer_name', JSON.stringify(c.name));
      localStorage.setItem('kivora:country_code', JSON.stringify(c.countryCode));
      localStorage.setItem('kivora:customer_number', JSON.stringify(c.national));
    }, CUSTOMER);
  }
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // Rate 1 leaves the speed alone, and 4 makes the page run four times slower. Setting it before
  // the first navigation slows loading and start-up as well as the taps.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return { page, close: () => context.close() };
}

declare global {
  interface Window {
    probe: Probe;
  }
}

/**
 * Read in the page because event start times count from the same origin; Node's own clock starts
 * elsewhere and could not be compared with them.
 */
const now = (page: Page) => page.evaluate(() => performance.now());
const worstEventSince = (page: Page, since: number) =>
  page.evaluate((since) => window.probe.worstEventSince(since), since);
/**
 * Watching starts with the call, so callers start it before the action that brings the text and
 * await it afterwards. Started late, it would report the time it first looked, not the time the
 * text appeared.
 */
const painted = (page: Page, selector: string, text: string) =>
  page.evaluate(({ selector, text }) => window.probe.painted(selector, text), { selector, text });
const firstContentfulPaint = (page: Page) =>
  page.evaluate(() => window.probe.firstContentfulPaint());

/** The login's two API calls, timed inside the page. */
const apiFloor = (page: Page) =>
  page.evaluate((c) => window.probe.apiFloor(c.countryCode + c.national, c.pin), CUSTOMER);

const digit = (at: number) => CUSTOMER.pin.charAt(at);
/**
 * Screens below the current one can stay in the document, so lookups are limited to the top one.
 */
const top = (page: Page) => page.locator('.page--top');
const drawer = (page: Page) => page.locator('dialog[open][data-overlay="drawer"]');
/**
 * Gives transitions time to end, and Event Timing entries, which arrive only after the paint, time
 * to reach the probe.
 */
const settle = (page: Page) => page.waitForTimeout(400);
const topRoute = (page: Page, name: string) =>
  page.locator(`.page--top[data-route="${name}"]`).waitFor();
const tap = (page: Page, name: string) =>
  top(page).getByRole('button', { name, exact: true }).click();

async function bareRun(browser: Browser, cpu: number) {
  const { page, close } = await openPage(browser, cpu, false);
  await page.goto(bareOrigin);
  const firstScreen = await firstContentfulPaint(page);
  // Keeps the worst of three taps: 16, 24 and 16 ms give 24.
  let button = 0;
  for (let tap = 0; tap < 3; tap += 1) {
    const since = await now(page);
    await page.getByRole('button').click();
    await settle(page);
    button = Math.max(button, await worstEventSince(page, since));
  }
  // From a settled page that loads nothing else: the calls alone.
  const floor = await apiFloor(page);
  // Posts an actual transfer of 1, and the swipe in each app run sends another. With 5 repetitions
  // there are 11 runs of each kind, warm-up included, so the customer's balance has to cover 22
  // transfers.
  const sendFloor = await page.evaluate(
    (c) => window.probe.sendFloor(c.countryCode + c.national, c.pin, c.to),
    { ...CUSTOMER, to: RECIPIENT },
  );
  await close();
  return { firstScreen, button, floor, sendFloor };
}

/** The worst Event Timing duration of what `act` does, in ms. */
async function interaction(page: Page, act: () => Promise<void>): Promise<number> {
  // Read before the act, so events of earlier steps do not count. Waits inside `act` do not
  // lengthen the result either: if a drawer takes 300 ms to appear but the tap's event lasts 40
  // ms, the result is 40.
  const since = await now(page);
  await act();
  await settle(page);
  return worstEventSince(page, since);
}

/**
 * The keys of the returned object are looked up by name in `INTERACTIONS` and `rows`, so a renamed
 * key has to change there too.
 */
async function appRun(browser: Browser, cpu: number) {
  const { page, close } = await openPage(browser, cpu, true);
  await page.goto(appOrigin);
  const loginShown = painted(page, '[data-route="/login_screen"] h1', 'PIN');
  const firstScreen = await firstContentfulPaint(page);
  // Painted times count from the start of the navigation, so a heading painted at 1600 ms gives
  // 600.
  const loginScreen = (await loginShown) - SPLASH_WAIT_MS;

  const pinBox = top(page).getByRole('textbox', { name: /PIN/ }).first();
  await pinBox.focus();
  const pinDigit = await interaction(page, () => page.keyboard.press(digit(0)));
  // For the PIN 4321 the timed press above enters 4, this line types 3 and 2, and the 1 is held
  // back as the digit that completes the login.
  await page.keyboard.type(CUSTOMER.pin.slice(1, 3));
  const balanceShown = painted(page, '.page--top .first-card-portion__balance', '$');
  await page.keyboard.press(digit(3));
  // The balance is awaited first, so the last digit's time has been recorded when it is read. A
  // digit at 4800 ms and a balance at 5200 ms give 400.
  const loginToBalance =
    (await balanceShown) - (await page.evaluate(() => window.probe.lastDigitAt()));
  await settle(page);

  // A locator is resolved anew at each use, so this one still works after the overlays have come
  // and gone.
  const menu = top(page).getByRole('button', { name: 'Menu' });
  const drawerOpen = await interaction(page, async () => {
    await menu.click();
    await drawer(page).waitFor();
  });
  await page.keyboard.press('Escape');
  // An overlay that is still open would cover the next button to be tapped.
  await drawer(page).waitFor({ state: 'detached' });
  const ownQr = await interaction(page, async () => {
    await top(page).getByRole('button', { name: 'My QR code' }).click();
    await page.locator('dialog[open] .qr-popup-card').waitFor();
  });
  await page.keyboard.press('Escape');
  await settle(page);
  await menu.click();
  await drawer(page).getByRole('button', { name: 'Change language' }).click();
  await page.locator('.page--top[data-route="/chose_language_screen"]').waitFor();
  await settle(page);
  const languageSave = await interaction(page, async () => {
    await top(page).getByRole('button', { name: 'Save' }).click();
    await topRoute(page, '/navbar');
  });
  // Relies on the drawer opened above still being open on the dashboard, since its first step is
  // to close it.
  const money = await moneyScreens(page);
  await close();
  return {
    firstScreen,
    loginScreen,
    loginToBalance,
    pinDigit,
    drawerOpen,
    ownQr,
    languageSave,
    ...money,
  };
}

/** Worst event of the tap that opens each money screen, from the dashboard. */
async function moneyScreens(page: Page) {
  // The drawer the language screen was opened from is still open on the dashboard.
  await page.keyboard.press('Escape');
  await drawer(page).waitFor({ state: 'detached' });
  await settle(page);
  const opens = (button: string, route: string) =>
    interaction(page, async () => {
      await tap(page, button);
      await topRoute(page, route);
    });
  // The way back is not timed; it only puts the page in place for the next opening.
  const backTo = async (route: string) => {
    await tap(page, 'Back');
    await topRoute(page, route);
    await settle(page);
  };
  const recipient = await opens('Send Money', '/send_money');
  await top(page)
    .getByRole('textbox', { name: /Enter a name or number/ })
    .fill(RECIPIENT);
  // The route is compared as a whole, so the repeated part has to stay.
  const amount = await opens('Next', '/send_money_balance_inputsend_money_balance_input');
  // The same amount as the probe's `sendFloor` posts, so the swipe and its floor time equal
  // transfers.
  await top(page).getByRole('textbox', { name: 'Amount' }).fill('1');
  const confirmation = await opens('Next', '/transaction_money_confirmation');
  const sendResult = await swipeToSend(page);
  // Looked up in the whole page because the result is shown in a dialog, which need not lie inside
  // the top screen.
  await page.getByRole('button', { name: 'Back to home', exact: true }).click();
  await topRoute(page, '/navbar');
  await settle(page);
  const history = await opens('History', '/history');
  await backTo('/navbar');
  const requests = await opens('Requests', '/requested_money');
  await backTo('/navbar');
  const notifications = await opens('Notifications', '/notification');
  return { recipient, amount, confirmation, sendResult, history, requests, notifications };
}

/** From the confirmation screen: the PIN, the sheet, and the swipe's last move → result painted. */
async function swipeToSend(page: Page): Promise<number> {
  // This also overwrites the probe's last-digit time, so `loginToBalance` must have been read by
  // now.
  await top(page).getByRole('textbox', { name: /PIN/ }).first().fill(CUSTOMER.pin);
  await tap(page, 'Next');
  const knob = page.locator('dialog[open] .swipe-slider__knob');
  await knob.waitFor();
  // The boxes are read once, so the sheet has to stand still first or the drag would miss the
  // knob.
  await settle(page);
  const track = await page.locator('dialog[open] .swipe-slider').boundingBox();
  const start = await knob.boundingBox();
  if (!track || !start) throw new Error('no swipe slider');
  const y = start.y + start.height / 2;
  const end = track.x + track.width;
  await page.mouse.move(start.x + start.width / 2, y);
  await page.mouse.down();
  // Stops one knob width short of the end. With a track from 20 to 370 and a 50 px knob the
  // pointer halts at 320, and the final move goes to 420.
  await page.mouse.move(end - start.width, y, { steps: 5 });
  const result = painted(page, 'dialog[open] .swipe-sheet__success-text', 'Money sent');
  // One last move past the end: the move that sends.
  await page.mouse.move(end + start.width, y);
  const resultAt = await result;
  // Released only after the result is painted, so the release plays no part in the figure, and no
  // later move replaces the recorded time of the last one.
  await page.mouse.up();
  return resultAt - (await page.evaluate(() => window.probe.lastMoveAt()));
}

type Sample = Record<string, number>;
// The tap figures, each against a bare button's.
const INTERACTIONS = [
  'pinDigit',
  'drawerOpen',
  'ownQr',
  'languageSave',
  'recipient',
  'amount',
  'confirmation',
  'history',
  'requests',
  'notifications',
];

const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});
/**
 * The keys are the CPU rates, and the loops over `[1, 4]` have to name the same ones.
 */
const samples: Record<number, { bare: Sample[]; app: Sample[] }> = {
  1: { bare: [], app: [] },
  4: { bare: [], app: [] },
};
// One throw-away round warms the server and the disk cache.
await bareRun(browser, 1);
await appRun(browser, 1);
for (let round = 0; round < REPETITIONS; round += 1) {
  for (const cpu of [1, 4]) {
    samples[cpu]!.bare.push(await bareRun(browser, cpu));
    samples[cpu]!.app.push({ ...(await appRun(browser, cpu)), load: loadNow() });
  }
}
await browser.close();
// The servers close after the browser, when no page calls them any more, and before the database
// they both use.
await Promise.all([app.server.close(), bare.server.close()]);
db.close();

const sorted = (values: number[]) => [...values].sort((a, b) => a - b);
/**
 * Takes the upper middle value for an even count: of four values, the third. An empty list has no
 * median, so at least one repetition is needed.
 */
const median = (values: number[]) => sorted(values)[Math.floor(values.length / 2)]!;
/** Median of the per-round ratios, and their range. */
function ratio(app: Sample[], bare: Sample[], appKey: string, bareKey: string) {
  // Divides within a round before taking the median: 300/200 and 500/250 give 1.5 and 2. The
  // printed ratio can therefore differ from the quotient of the two printed median times.
  const ratios = app.map((sample, i) => sample[appKey]! / bare[i]![bareKey]!);
  const [low, high] = [sorted(ratios)[0]!, sorted(ratios).at(-1)!];
  return {
    value: median(ratios),
    text: `${median(ratios).toFixed(2)}× (${low.toFixed(2)}–${high.toFixed(2)}), ${median(app.map((s) => s[appKey]!)).toFixed(0)} ms vs ${median(bare.map((s) => s[bareKey]!)).toFixed(0)} ms`,
  };
}

const loads = [1, 4].flatMap((cpu) => samples[cpu]!.app.map((sample) => sample.load!));
console.log(
  `Browser run, ${REPETITIONS} interleaved rounds, median ratio (range), median times, goal; ` +
    `${loadText(median(loads))}, median of the rounds (${sorted(loads)[0]!.toFixed(1)}–${sorted(loads).at(-1)!.toFixed(1)}):`,
);
/**
 * Each row holds a label, the key in the app's sample, the key in the bare sample and the goal.
 * Several rows share one bare figure.
 */
const rows: [string, string, string, number][] = [
  ['cold start → first screen (FCP) vs bare', 'firstScreen', 'firstScreen', GOALS.coldStart],
  [
    'cold start → login screen, splash wait excluded',
    'loginScreen',
    'firstScreen',
    GOALS.coldStart,
  ],
  [
    'last PIN digit → balance vs the 2 calls, bare page',
    'loginToBalance',
    'floor',
    GOALS.loginToBalance,
  ],
  ...INTERACTIONS.map((name): [string, string, string, number] => [
    `tap → next frame: ${name} vs a bare button`,
    name,
    'button',
    GOALS.interaction,
  ]),
  ['last swipe → result vs send-money, bare page', 'sendResult', 'sendFloor', GOALS.send],
];
for (const cpu of [1, 4]) {
  const { app, bare } = samples[cpu]!;
  console.log(`  ${cpu}× CPU`);
  for (const [name, appKey, bareKey, goal] of rows) {
    const { text, value } = ratio(app, bare, appKey, bareKey);
    // The unrounded ratio is compared, so 2.004 against a goal of 2 prints as 2.00× and still
    // reads short.
    const verdict = cpu === 4 ? `goal ≤ ${goal}× ${value <= goal ? 'met' : 'short'}` : '';
    console.log(`    ${name.padEnd(52)} ${text.padEnd(34)} ${verdict}`);
  }
}
console.log(
  `Goals hold at 4× CPU; every interaction also under ${GOALS.interactionMs} ms there. Event Timing reports nothing under 16 ms: such a run counts 16 ms.`,
);
