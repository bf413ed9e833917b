import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { settled } from './settled';

export type Theme = 'light' | 'dark';
export type Lang = 'en' | 'ar';

export const screensDir = fileURLToPath(new URL('../../test-results/screens', import.meta.url));

/** The app's own texts, so one journey names its buttons in either language. */
export function textsOf(lang: Lang): (key: string) => string {
  const file = new URL(`../../public/assets/language/${lang}.json`, import.meta.url);
  const table = JSON.parse(readFileSync(file, 'utf8')) as Record<string, string>;
  return (key) => {
    const found = table[key];
    if (found === undefined) throw new Error(`no text "${key}" in ${lang}.json`);
    return found;
  };
}

/** A device set to `theme` and `lang` before the app starts, as the profile menu leaves it. */
export async function presetDevice(page: Page, theme: Theme, lang: Lang): Promise<void> {
  await page.addInitScript(
    ({ dark, language }) => {
      // Framed pages (the sandboxed website screen) have no storage of their own to set.
      if (window !== window.top) return;
      localStorage.setItem('kivora:theme', JSON.stringify(dark));
      localStorage.setItem('kivora:language_code', JSON.stringify(language));
      localStorage.setItem(
        'kivora:customer_country_code',
        JSON.stringify(language === 'ar' ? 'SA' : 'US'),
      );
    },
    { dark: theme === 'dark', language: lang },
  );
}

/**
 * Saves a phone-sized picture of what is on screen and scans it for the WCAG A and AA rules
 * (the best-practice ones, such as landmarks for every text, are not asked); each screen's
 * findings are kept so one run lists them all.
 */
export class ScreenLook {
  readonly findings: Record<string, string[]> = {};

  constructor(
    private readonly page: Page,
    private readonly suffix: string,
  ) {}

  async look(name: string): Promise<void> {
    await settled(this.page);
    await this.page.screenshot({ path: `${screensDir}/${name}-${this.suffix}.png` });
    const { violations } = await new AxeBuilder({ page: this.page })
      .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
      .analyze();
    const found = violations.flatMap((v) =>
      v.nodes.map((n) => `${v.id}: ${n.target.join(' ')} ${contrastOf(n.any[0]?.data)}`.trim()),
    );
    if (found.length > 0) this.findings[name] = found;
  }
}

/** "fg on bg ratio" for a contrast finding, so the failure says which colours to change. */
function contrastOf(data: unknown): string {
  if (typeof data !== 'object' || data === null || !('contrastRatio' in data)) return '';
  const { fgColor, bgColor, contrastRatio } = data as Record<string, unknown>;
  return `${String(fgColor)} on ${String(bgColor)} ${String(contrastRatio)}`;
}
