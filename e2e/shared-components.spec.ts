/*
 * Tries shared components in a gallery page, apart from the app's own flows. Each test starts from
 * a fresh load of the gallery, then drives the code boxes, the phone field or the animated dialog
 * as a customer would, with a real clipboard and keyboard.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './harness/gallery-fixture';
import { settled } from './harness/settled';

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

test.beforeEach(async ({ page, galleryUrl }) => {
  await page.goto(galleryUrl);
});

/**
 * Pastes into whatever has focus, so focus the field first.
 */
async function paste(page: Page, text: string) {
  await page.evaluate((value) => navigator.clipboard.writeText(value), text);
  await page.keyboard.press('ControlOrMeta+V');
}

test('a code pasted into the four boxes fills them and completes once', async ({ page }) => {
  await page.getByRole('textbox', { name: 'One-time code' }).focus();
  await paste(page, '1234');
  await expect(page.getByRole('status').or(page.locator('output'))).toHaveText('completed: 1234');
  await expect(page.getByRole('textbox', { name: 'One-time code' })).toHaveValue('1234');
});

test('a phone number pasted with spaces and brackets keeps its digits and plus', async ({
  page,
}) => {
  const phone = page.getByRole('textbox', { name: 'Phone' });
  // Empties the field, so that the expected value comes from the paste alone.
  await phone.fill('');
  await phone.focus();
  await paste(page, '+1 (415) 555-0100');
  await expect(phone).toHaveValue('+14155550100');
});

test('the animated dialog swings in to face the customer, takes focus and gives it back', async ({
  page,
}) => {
  const opener = page.getByRole('button', { name: 'My dialog', exact: true });
  await opener.click();
  const dialog = page.getByRole('dialog', { name: 'Money sent' });
  await expect(dialog).toBeVisible();
  // Style values read in mid-animation would be in-between ones.
  await settled(page);
  const end = await dialog.evaluate((el) => {
    const style = getComputedStyle(el);
    // For a turn about the vertical axis m11 is the cosine and m13 the sine up to its sign: facing
    // front gives 1 and 0, a quarter turn 0 and ±1. A transform of "none" becomes the identity
    // matrix.
    const m = new DOMMatrix(style.transform === 'none' ? undefined : style.transform);
    return { opacity: Number(style.opacity), facing: m.m11 > 0.999 && Math.abs(m.m13) < 1e-3 };
  });
  expect(end).toEqual({ opacity: 1, facing: true });
  await expect(dialog.getByRole('button', { name: 'OK' })).toBeFocused();

  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(opener).toBeFocused();
});
