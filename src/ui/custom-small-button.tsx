/*
 * Draws a button with a corner radius of 10 in the caller's colours and leaves taps, the ripple
 * and the disabled state to CustomInkWell.
 */
import { CustomInkWell } from './custom-ink-well';
import './custom-small-button.css';

export interface CustomSmallButtonProps {
  text: string;
  /** Absent: the button is shown disabled. */
  onTap?: () => void;
  /** CSS colours. */
  backgroundColor: string;
  textColor: string;
  /**
   * In CSS px; 16 when left out.
   */
  fontSize?: number;
}

export function CustomSmallButton({
  text,
  onTap,
  backgroundColor,
  textColor,
  fontSize = 16,
}: CustomSmallButtonProps) {
  return (
    <CustomInkWell
      className="custom-small-button"
      radius={10}
      style={{ background: backgroundColor, color: textColor, fontSize }}
      onTap={onTap}
    >
      {text}
    </CustomInkWell>
  );
}
