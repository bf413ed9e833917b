import type { ComponentType } from 'react';
import { token } from './registry';

/** The logged-in shell, as the features that open it see it. */
export interface Shell {
  /** A new login opens on a fresh dashboard; this asks for no rebuild. */
  resetNavBar(): void;
}

export const ShellToken = token<Shell>('Shell');

/** Loads the drawer of the dashboard's menu button; its code comes on demand. */
export type MenuDrawer = () => Promise<ComponentType>;

export const MenuDrawerToken = token<MenuDrawer>('MenuDrawer');
