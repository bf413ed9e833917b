import type { ComponentType } from 'react';
import { token } from './registry';

/** The logged-in shell, as the features that open it see it. */
export interface Shell {
  /** A new login opens on a fresh dashboard; this asks for no rebuild. */
  resetNavBar(): void;
}

export const ShellToken = token<Shell>('Shell');

/** The drawer of the dashboard's menu button; its code comes on demand. */
export interface MenuDrawer {
  readonly Drawer: ComponentType;
  /** Starts the download, so that the first tap opens the drawer at once. */
  preload(): void;
}

export const MenuDrawerToken = token<MenuDrawer>('MenuDrawer');
