import type { Navigator } from './navigation';

/** The page name of the web page screen in website mode; its arguments travel in memory. */
export const WEBSITE_PAGE = 'website';

export interface WebsiteArgs {
  url?: string;
  title?: string;
}

function textField(record: object, key: keyof WebsiteArgs): string | undefined {
  const value: unknown = (record as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : undefined;
}

/** The arguments of a website page; anything malformed reads as absent. */
export function readWebsiteArgs(args: unknown): WebsiteArgs {
  if (typeof args !== 'object' || args === null) return {};
  return { url: textField(args, 'url'), title: textField(args, 'title') };
}

export function openWebsite(
  navigator: Navigator,
  url: string | undefined,
  title: string | undefined,
): void {
  const args: WebsiteArgs = { url, title };
  void navigator.push(WEBSITE_PAGE, args);
}
