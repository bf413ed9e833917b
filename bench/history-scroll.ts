import { fileURLToPath } from 'node:url';
import { chromium, type Page } from '@playwright/test';
import { findChromium } from '../e2e/harness/find-chromium';
import { startSandboxServer } from '../e2e/harness/sandbox-server';

// Run after `npm run build`: the sandbox serves the built app.
const root = fileURLToPath(new URL('..', import.meta.url));
const SIZES = { short: 20, long: 1000 };
const OPENINGS = 7;
const GOALS = { openRatio: 1.3, longestFrameMs: 50 };
const PIN = '2580';

/**
 * Works on a sorted copy; for seven openings it picks index 3, the fourth fastest, so a single
 * slow one does not shift the result much.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

async function post(base: string, path: string, data: object): Promise<unknown> {
  const answer = await fetch(base + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(data),
  });
  // Stops the run when setup is refused, with the server's answer in the message, instead of
  // measuring a customer with the wrong ledger.
  if (!answer.ok) throw new Error(`${path} answered ${answer.status}: ${await answer.text()}`);
  return answer.json();
}

/** A customer with `entries` ledger lines, logged in and on the dashboard. */
async function loggedIn(page: Page, base: string, index: number, entries: number): Promise<void> {
  // Index 1 gives 1715000001 here and +8801815000001 for the other side, index 2 the next numbers,
  // so the two measurements use separate customers and ledgers.
  const national = `171${String(5_000_000 + index).padStart(7, '0')}`;
  const other = `+880181${String(5_000_000 + index).padStart(7, '0')}`;
  await post(base, '/sandbox/customers', { phone: `+880${national}`, pin: PIN, f_name: 'Bench' });
  await post(base, '/sandbox/customers', { phone: other, pin: PIN, balance: 10 });
  await post(base, '/sandbox/ledger', { phone: `+880${national}`, other, count: entries });
  // Stored before the first navigation, so the app finds a remembered customer when it starts and
  // the PIN box is what needs filling.
  await page.addInitScript((n) => {
    localStorage.setItem('kivora:customer_name', JSON.stringify('Bench'));
    localStorage.setItem('kivora:country_code', JSON.stringify('+880'));
    localStorage.setItem('kivora:customer_number', JSON.stringify(n));
  }, national);
  await page.goto(base);
  await page.locator('.page--top').getByRole('textbox', { name: /PIN/ }).first().fill(PIN);
  await page.locator('[data-route="/navbar"]').waitFor();
}

/**
 * Types a search into the history that every entry matches (the other party's number), so each
 * opening filters the whole list and still shows it; the screen keeps the search.
 */
async function typeSearch(page: Page, text: string): Promise<void> {
  const top = page.locator('.page--top');
  // Through the page, as the openings tap: the notification question may lie over the icons.
  await top
    .getByRole('button', { name: 'History' })
    .evaluate((button) => (button as HTMLElement).click());
  await top.getByRole('searchbox').fill(text);
  await top.locator('.transaction-history-card').first().waitFor();
  await top
    .getByRole('button', { name: 'Back' })
    .evaluate((button) => (button as HTMLElement).click());
  await page.locator('[data-route="/history"]').waitFor({ state: 'detached' });
}

/** Milliseconds from the tap on the history icon to the first card painted. */
async function openingMs(page: Page): Promise<number> {
  await page.locator('.page--top').getByRole('button', { name: 'History' }).waitFor();
  // The callback returns nothing and parks the promise on window, so this call ends right after
  // the click; the second evaluate collects the time.
  await page.evaluate(() => {
    const button = document.querySelector<HTMLButtonElement>(
      '.page--top button[aria-label="History"]',
    );
    if (!button) throw new Error('no history icon');
    (window as unknown as { opened: Promise<number> }).opened = new Promise((resolve) => {
      const began = performance.now();
      const look = () => {
        if (document.querySelector('.page--top .transaction-history-card')) {
          // When a frame callback finds the card, that frame is not drawn yet; the following
          // callback runs after it, so the time includes the paint.
          requestAnimationFrame(() => resolve(performance.now() - began));
        } else {
          requestAnimationFrame(look);
        }
      };
      button.click();
      look();
    });
  });
  const ms = await page.evaluate(() => (window as unknown as { opened: Promise<number> }).opened);
  await page.locator('.page--top').getByRole('button', { name: 'Back' }).click();
  // The old page must be gone before the next opening, or its cards could be found at once and
  // give a time near zero.
  await page.locator('[data-route="/history"]').waitFor({ state: 'detached' });
  return ms;
}

/** The longest frame while the history scrolls to its end, a screen per frame. */
async function longestFrameMs(page: Page): Promise<number> {
  await page
    .locator('.page--top')
    .getByRole('button', { name: 'History' })
    .evaluate((button) => (button as HTMLElement).click());
  await page.locator('.page--top .transaction-history-card').first().waitFor();
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const scroller = document.querySelector<HTMLElement>(
          '.page--top .pull-to-refresh__scroller',
        );
        if (!scroller) throw new Error('no scroll area');
        let last = performance.now();
        let longest = 0;
        const step = (now: number) => {
          longest = Math.max(longest, now - last);
          last = now;
          const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
          if (atEnd) return resolve(longest);
          scroller.scrollTop += scroller.clientHeight;
          requestAnimationFrame(step);
        };
        requestAnimationFrame((now) => {
          last = now;
          requestAnimationFrame(step);
        });
      }),
  );
}

async function measure(base: string, index: number, entries: number) {
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const page = await browser.newPage({
      viewport: { width: 390, height: 844 },
      hasTouch: true,
      locale: 'en-US',
      // Allowed already, so the dashboard does not ask: its question covers the History button.
      permissions: ['notifications'],
    });
    // tsx names the functions handed to the page with a helper the page does not have.
    await page.addInitScript({ content: 'window.__name = (f) => f;' });
    await loggedIn(page, base, index, entries);
    await typeSearch(page, '0181');
    // The first opening also warms the screen's code; it is not counted.
    await openingMs(page);
    const openings: number[] = [];
    for (let i = 0; i < OPENINGS; i += 1) openings.push(await openingMs(page));
    return { openMs: median(openings), frameMs: await longestFrameMs(page) };
  } finally {
    await browser.close();
  }
}

const server = await startSandboxServer({
  cwd: root,
  logFile: fileURLToPath(new URL('./.out/history-sandbox.log', import.meta.url)),
});
try {
  // The sizes run one after the other, so the two browsers do not compete for the CPU.
  const short = await measure(server.baseURL, 1, SIZES.short);
  const long = await measure(server.baseURL, 2, SIZES.long);
  const openRatio = long.openMs / short.openMs;
  console.log(`history opening, ${SIZES.long} vs ${SIZES.short} entries: ${openRatio.toFixed(2)}x`);
  console.log(
    `  (${long.openMs.toFixed(1)} ms vs ${short.openMs.toFixed(1)} ms, goal <= ${GOALS.openRatio}x)`,
  );
  console.log(
    `longest frame scrolling to the end: ${long.frameMs.toFixed(1)} ms with ${SIZES.long}, ` +
      `${short.frameMs.toFixed(1)} ms with ${SIZES.short} (goal <= ${GOALS.longestFrameMs} ms); ` +
      `ratio ${(long.frameMs / short.frameMs).toFixed(2)}x`,
  );
} finally {
  await server.stop();
}
