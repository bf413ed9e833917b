import type { Page, Route } from '@playwright/test';

/**
 * Hands only the first request matching `url` to `handle`; later ones go on to the server. The
 * route stays in place: one dropped after its last use (Playwright's `times`) can leave requests
 * the browser had in flight at that moment unanswered for good, so a screen's code never arrives.
 */
export async function routeFirstRequest(
  page: Page,
  url: string,
  handle: (route: Route) => Promise<void>,
): Promise<void> {
  let handled = false;
  await page.route(url, (route) => {
    if (handled) return route.fallback();
    handled = true;
    return handle(route);
  });
}
