import './custom-small-button.css';

export interface CustomSmallButtonProps {
  text: string;
  /** Absent: the button is shown disabled. */
  onTap?: () => void;
  /** CSS colours. */
  backgroundColor: string;
  textColor: string;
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
    <button
      type="button"
      className="custom-small-button"
      style={{ background: backgroundColor, color: textColor, fontSize }}
      disabled={!onTap}
      onClick={onTap}
    >
      {text}
    </button>
  );
}
