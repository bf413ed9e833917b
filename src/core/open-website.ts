import type { Navigator } from './navigation';
import { WEBSITE_PAGE } from './routes';

export function openWebsite(
  navigator: Navigator,
  url: string | undefined,
  title: string | undefined,
): void {
  void navigator.push(WEBSITE_PAGE, { url, title });
}
