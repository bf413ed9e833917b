import { useText } from '../core/localization/use-text';
import './custom-loader.css';

export interface CustomLoaderProps {
  /** CSS colour of the circles. */
  color: string;
  /** Diameter in CSS px. */
  size?: number;
}

/** Two circles growing and shrinking in turn, one cycle per two seconds. */
export function CustomLoader({ color, size = 50 }: CustomLoaderProps) {
  const text = useText();
  return (
    <div
      className="custom-loader"
      role="progressbar"
      aria-label={text('loading')}
      style={{ width: size, height: size, color }}
    >
      <span className="custom-loader__circle" />
      <span className="custom-loader__circle custom-loader__circle--second" />
    </div>
  );
}
