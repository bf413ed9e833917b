import { ForwardArrow } from '../../../ui/forward-arrow';
import './next-button.css';

/** The round forward arrow; only its look, the caller owns the tap. */
export function NextButton({ enabled }: { enabled: boolean }) {
  return (
    <span className="next-button" data-enabled={enabled}>
      <ForwardArrow size={24} />
    </span>
  );
}
