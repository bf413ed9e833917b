import { CustomInkWell } from './custom-ink-well';
import './custom-button.css';

export interface CustomButtonProps {
  text: string;
  onTap: () => void;
  /** CSS colour of the fill. */
  color: string;
}

export function CustomButton({ text, onTap, color }: CustomButtonProps) {
  return (
    <CustomInkWell
      className="custom-button"
      radius={10}
      style={{ background: color }}
      onTap={onTap}
    >
      <span className="custom-button__text">{text}</span>
    </CustomInkWell>
  );
}
