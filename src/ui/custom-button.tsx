import { CustomInkWell } from './custom-ink-well';
import './custom-button.css';

export interface CustomButtonProps {
  text: string;
  onTap: () => void;
  /** The theme colour of the fill; the label takes the text colour that reads on it. */
  color: ButtonColor;
}

export type ButtonColor = 'primary' | 'color-red-color' | 'color-get-accept-btn';

export function CustomButton({ text, onTap, color }: CustomButtonProps) {
  return (
    <CustomInkWell
      className="custom-button"
      radius={10}
      style={{ background: `var(--${color})`, color: `var(--on-${color})` }}
      onTap={onTap}
    >
      <span className="custom-button__text">{text}</span>
    </CustomInkWell>
  );
}
