import type { ReactNode } from 'react';
import { CustomInkWell } from '../../../ui/custom-ink-well';
import { menuIconStyle, type MenuIcon } from './menu-icon';
import './menu-item.css';

export interface MenuItemProps {
  /** A cell of the menu's picture, or a symbol drawn in the text colour. */
  icon: MenuIcon | { drawn: ReactNode };
  title: string;
  /** A short state shown at the row's end. */
  trailing?: string;
  /** A line under the title that says more about the state. */
  hint?: string;
  /**
   * Most icons are black shapes on transparency, drawn in the text colour so they follow the
   * theme; a coloured icon keeps its own colours.
   */
  coloured?: boolean;
  /** The icon points along the reading direction (the way out), so Arabic flips it. */
  mirrored?: boolean;
  onTap: () => void;
}

/** One row of the profile menu; the whole row is the button. */
export function MenuItem({
  icon,
  title,
  trailing,
  hint,
  coloured = false,
  mirrored = false,
  onTap,
}: MenuItemProps) {
  return (
    <li className="menu-item">
      <CustomInkWell className="menu-item__tap" onTap={onTap}>
        <span className="menu-item__face">
          {typeof icon === 'string' ? (
            <span
              className={`menu-item__icon ${coloured ? 'menu-item__icon--coloured' : 'menu-item__icon--tinted'}${mirrored ? ' icon--mirrored' : ''}`}
              style={menuIconStyle(icon)}
            />
          ) : (
            <span className="menu-item__icon menu-item__icon--drawn">{icon.drawn}</span>
          )}
          <span className="menu-item__title">
            {title}
            {hint !== undefined && <span className="menu-item__hint">{hint}</span>}
          </span>
          {trailing !== undefined && <span className="menu-item__trailing">{trailing}</span>}
        </span>
      </CustomInkWell>
    </li>
  );
}
