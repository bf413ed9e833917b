import { CustomInkWell } from '../../../ui/custom-ink-well';
import './menu-item.css';

export interface MenuItemProps {
  /** Address of the row's icon. */
  image: string;
  title: string;
  /** A short state shown at the row's end. */
  trailing?: string;
  /**
   * Most icons are black shapes on transparency, drawn in the text colour so they follow the
   * theme; a coloured icon keeps its own colours.
   */
  coloured?: boolean;
  onTap: () => void;
}

/** One row of the profile menu; the whole row is the button. */
export function MenuItem({ image, title, trailing, coloured = false, onTap }: MenuItemProps) {
  return (
    <li className="menu-item">
      <CustomInkWell className="menu-item__tap" onTap={onTap}>
        <span className="menu-item__face">
          {coloured ? (
            <img className="menu-item__icon" src={image} alt="" />
          ) : (
            <span
              className="menu-item__icon menu-item__icon--tinted"
              style={{ maskImage: `url("${image}")`, WebkitMaskImage: `url("${image}")` }}
            />
          )}
          <span className="menu-item__title">{title}</span>
          {trailing !== undefined && <span className="menu-item__trailing">{trailing}</span>}
        </span>
      </CustomInkWell>
    </li>
  );
}
