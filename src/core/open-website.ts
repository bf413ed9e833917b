/*
 * Carries a website's address and title to its page as in-memory arguments and checks each field's
 * type when reading them back.
 */
import type { Navigator } from './navigation';
import { WEBSITE_PAGE, type WebsiteArgs } from './routes';

function textField(record: object, key: keyof WebsiteArgs): string | undefined {
  const value: unknown = (record as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : undefined;
}

/** The arguments of a website page; anything malformed reads as absent. */
export function readWebsiteArgs(args: unknown): WebsiteArgs {
  // null needs its own check because typeof null is 'object'.
  if (typeof args !== 'object' || args === null) return {};
  return { url: textField(args, 'url'), title: textField(args, 'title') };
}

export function openWebsite(
  navigator: Navigator,
  url: string | undefined,
  title: string | undefined,
): void {
  void navigator.push(WEBSITE_PAGE, { url, title });
}
