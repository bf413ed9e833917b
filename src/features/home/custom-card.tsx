import { CustomInkWell } from '../../ui/custom-ink-well';
import './custom-card.css';

export interface CustomCardProps {
  image: string;
  label: string;
  onTap: () => void;
  /** CSS colour; the tile is filled with it at 20 %. */
  color: string;
}

/** A shortcut tile of the tile layout: its picture on a tinted square, the label below. */
export function CustomCard({ image, label, onTap, color }: CustomCardProps) {
  return (
    <CustomInkWell className="custom-card" radius={12} onTap={onTap}>
      <span
        className="custom-card__tile"
        style={{ background: `color-mix(in srgb, ${color} 20%, transparent)` }}
      >
        <img className="custom-card__image" src={image} alt="" />
      </span>
      <span className="custom-card__label">{label}</span>
    </CustomInkWell>
  );
}
