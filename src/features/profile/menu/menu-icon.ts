import type { CSSProperties } from 'react';

/**
 * The menu's icons, in the order of their cells in one picture
 * (assets/image/menu-icons.png, 48 px cells: a first drawer open fetches one file, not twelve).
 * Made from the single icons beside it, in this order, with ImageMagick:
 *   convert <name>.png… -background none -resize 48x48 -gravity center -extent 48x48 +append
 *     -strip PNG32:menu-icons.png
 */
export const MENU_ICON_CELLS = [
  'edit_profile',
  'request_list_image2',
  'my_requested_list_image',
  'pinChange',
  'Language',
  'two_factor_authentication',
  'Support',
  'faq',
  'about_us',
  'terms',
  'Privacy',
  'log_out',
  'dark_theme',
] as const;

export type MenuIcon = (typeof MENU_ICON_CELLS)[number];

/** Places the icon's cell of the shared picture in a `.menu-icon` element. */
export function menuIconStyle(icon: MenuIcon): CSSProperties {
  return { '--menu-icon-cell': MENU_ICON_CELLS.indexOf(icon) } as CSSProperties;
}
