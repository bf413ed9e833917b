import { CustomInkWell } from '../../ui/custom-ink-well';
import './custom-card3.css';

export interface CustomCard3Props {
  image: string;
  label: string;
  onTap: () => void;
  /** Picture size in CSS px. */
  height: number;
  width: number;
}

/** A shortcut of the compact layout: a picture and a white label, no background. */
export function CustomCard3({ image, label, onTap, height, width }: CustomCard3Props) {
  return (
    <CustomInkWell className="custom-card3" radius={10} onTap={onTap}>
      <img className="custom-card3__image" src={image} alt="" style={{ height, width }} />
      <span className="custom-card3__label">{label}</span>
    </CustomInkWell>
  );
}
