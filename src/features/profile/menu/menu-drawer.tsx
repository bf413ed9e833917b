import { Suspense } from 'react';
import { lazyScreen } from '../../../core/lazy-screen';
import { ScreenBoundary } from '../../../core/screen-boundary';
import type { MenuDrawer } from '../../../core/shell';

const load = () => import('./profile-screen');
const ProfileScreen = lazyScreen(load, 'ProfileScreen');

/** The profile menu as the dashboard's drawer; a download that fails offers a retry. */
export const menuDrawer: MenuDrawer = {
  Drawer: () => (
    <ScreenBoundary>
      <Suspense fallback={null}>
        <ProfileScreen />
      </Suspense>
    </ScreenBoundary>
  ),
  // A failed preload is not shown: the drawer's own download retries it and reports it.
  preload: () => void load().catch(() => undefined),
};
