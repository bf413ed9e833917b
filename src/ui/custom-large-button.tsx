import { CustomInkWell } from './custom-ink-well';
import './custom-large-button.css';

export interface CustomLargeButtonProps {
  text: string;
  /** Absent: the button is shown disabled. */
  onTap?: () => void;
  /** CSS colour; defaults to the primary colour. */
  backgroundColor?: string;
}

/** The screen's main action, across the full width; in a column layout it sinks to the bottom. */
export function CustomLargeButton({ text, onTap, backgroundColor }: CustomLargeButtonProps) {
  return (
    <CustomInkWell
      className="custom-large-button"
      radius={10}
      bottomControl
      style={{ background: backgroundColor }}
      onTap={onTap}
    >
      {text}
    </CustomInkWell>
  );
}
