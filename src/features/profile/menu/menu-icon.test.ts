/*
 * Reads the real picture file and holds its size, and the cell numbers given to the styles,
 * against the order list.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { MENU_ICON_CELLS, menuIconStyle } from './menu-icon';

/** Width and height from a PNG's header. */
function pngSize(path: string): [number, number] {
  const file = readFileSync(new URL(`../../../../public/${path}`, import.meta.url));
  // A PNG puts its width at byte 16 and its height at byte 20, both big-endian.
  return [file.readUInt32BE(16), file.readUInt32BE(20)];
}

describe('the menu icons picture', () => {
  it('holds one 48 px cell per icon, so no icon shows its neighbour', () => {
    // Thirteen names make 13 * 48 = 624 px.
    expect(pngSize('assets/image/menu-icons.png')).toEqual([MENU_ICON_CELLS.length * 48, 48]);
  });

  it('places each icon at its own cell', () => {
    expect(menuIconStyle('edit_profile')).toEqual({ '--menu-icon-cell': 0 });
    expect(menuIconStyle('dark_theme')).toEqual({ '--menu-icon-cell': MENU_ICON_CELLS.length - 1 });
  });
});
