import { FORWARD_ARROW_PATH, LineIcon } from '../core/icons';
import './next-button.css';

/** The round forward arrow; only its look, the caller owns the tap. */
export function NextButton({ enabled }: { enabled: boolean }) {
  return (
    <span className="next-button" data-enabled={enabled}>
      <LineIcon path={FORWARD_ARROW_PATH} size={24} strokeWidth={2.4} mirrored />
    </span>
  );
}
