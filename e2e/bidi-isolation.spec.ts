import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { expect, test, type Page } from '@playwright/test';
import { Ltr, ltrText } from '../src/ui/ltr';

/**
 * Where each character of the marked text is drawn, left to right: the order of the
 * characters as a reader in a right-to-left page sees them.
 */
async function drawnOrder(page: Page, html: string): Promise<string> {
  await page.setContent(
    `<html lang="ar" dir="rtl"><body><p style="font: 20px sans-serif">ادفع ${html} الآن</p></body></html>`,
  );
  return page.evaluate(() => {
    const marked = document.querySelector('[data-number]');
    const node = marked?.firstChild ?? null;
    if (!node?.textContent) return '';
    const range = document.createRange();
    const drawn = [...node.textContent].map((char, index) => {
      range.setStart(node, index);
      range.setEnd(node, index + 1);
      return { char, x: range.getBoundingClientRect().left };
    });
    return drawn
      .filter(({ char }) => char.trim() !== '' && !/[\u2066-\u2069]/.test(char))
      .sort((a, b) => a.x - b.x)
      .map(({ char }) => char)
      .join('');
  });
}

const NUMBERS = [
  ['a phone number with its code', '+14155550123'],
  ['a country code chip', '+880'],
  ['a national number with spaces', '+880 1712 345678'],
  ['a balance with its symbol first', '$2198.00'],
  ['a balance with its symbol last', '2198.00$'],
  ['a signed amount', '- $1,234.50'],
  ['a TrxID', 'AB12CD34EF'],
  ['a count', '(12)'],
] as const;

const noSpaces = (text: string) => text.replace(/\s/g, '');

test.describe('numbers in a right-to-left sentence', () => {
  // A table: one test per number and form, so a failure names the case.
  for (const [name, number] of NUMBERS) {
    test(`${name} in markup reads left to right: ${number}`, async ({ page }) => {
      const markup = renderToStaticMarkup(createElement(Ltr, { children: number }));
      const html = markup.replace('<bdi', '<bdi data-number');
      expect(await drawnOrder(page, html)).toBe(noSpaces(number));
    });

    test(`${name} in a plain text reads left to right: ${number}`, async ({ page }) => {
      const html = `<span data-number>${ltrText(number)}</span>`;
      expect(await drawnOrder(page, html)).toBe(noSpaces(number));
    });
  }

  // The fault the isolation mends, so the measure above can tell the two apart.
  test('without it a phone number shows its "+" at the far end', async ({ page }) => {
    expect(await drawnOrder(page, '<span data-number>+14155550123</span>')).toBe('14155550123+');
  });
});
