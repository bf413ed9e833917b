import { Suspense } from 'react';
import { lazyScreen } from '../../../core/lazy-screen';
import { ScreenBoundary } from '../../../core/screen-boundary';
import type { MenuDrawer } from '../../../core/shell';
import type { Logger } from '../../../platform/logger';

const load = () => import('./profile-screen');
const ProfileScreen = lazyScreen(load, 'ProfileScreen');

function Drawer() {
  return (
    <ScreenBoundary>
      <Suspense fallback={null}>
        <ProfileScreen />
      </Suspense>
    </ScreenBoundary>
  );
}

/** The profile menu as the dashboard's drawer; a download that fails offers a retry. */
export function menuDrawer(logger: Logger): MenuDrawer {
  return {
    Drawer,
    // Not shown to the customer: opening the drawer downloads again and offers a retry.
    preload: () =>
      void load().catch((error: unknown) => logger.failed('drawer preload failed', error)),
  };
}
