import type { Page } from '@playwright/test';

/**
 * Waits until every animation with an end (page changes, dialogs) running now has played out.
 * Only those running now: a decoration moved by a timer (the sheet's arrow, once a second)
 * starts a new transition each time, so "none running" may never come.
 */
export function settled(page: Page): Promise<unknown> {
  return page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter(
          (animation) =>
            animation.playState === 'running' &&
            animation.effect?.getTiming().iterations !== Infinity,
        )
        // A cancelled one (its element removed) has ended too.
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
}
